/*
 * Tests the list states behind the home feeds against a local API server and a real local store in
 * a temporary folder. A test stores a user, changes what an endpoint answers, runs `load` and
 * reads the state, often counting notifications to see the steps in between. The later groups
 * cover the summary of one film and the states as the app registers them: when they first load,
 * how the reload actions choose among them, and what a change of user does. Nearly all of it
 * depends on the stored user, since `load` sends no request without a token.
 */
import { Movie } from '@/core/model/movie';
import { User } from '@/core/model/user';
import { StateRegistry } from '@/core/state/state-registry';
import { USER_KEY } from '@/core/store/box-keys';
import { moviesBox, openLocalStore, userBox } from '@/core/store/local-store';
import { userServiceState } from '@/core/user/user-service';
import { APP_STATES } from '@/shell/app-states';
import { localApiForTests, localDeviceUser } from '@/test/local-api';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { waitUntil } from '@/test/wait-until';

import { buildMovieSummary } from './build-movie-summary';
import { refreshHomeFeed, reloadUserProgress } from './home-feed-actions';
import type { ListState } from './list-state';
import { FeaturedMovieState, MovieListState } from './movie-list-state';
import {
  featuredMovieState,
  movieListState,
  rewardsState,
  traitStatsState,
  watchedMoviesState,
} from './movie-states';
import { RewardsState, TraitStatsState, WatchedMoviesState } from './progress-states';
import { movies as catalogue, watchedMovieKeys } from '../../../local-server/fixtures/movies';

jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/app-links/app-links', () => ({
  appLinks: { initialLink: async () => null, subscribe: () => ({ remove() {} }) },
}));

const servers = localApiForTests();

// One store serves the whole file; the two boxes in use are emptied before each test so that no
// user or film carries over.
beforeAll(async () => {
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
});

beforeEach(async () => {
  await userBox().clear();
  await moviesBox().clear();
});

/**
 * Called without an argument it stores a device user. The default applies to undefined only, so an
 * explicit null deletes the stored user instead.
 */
async function storeUser(user: User | null = localDeviceUser(servers())): Promise<User | null> {
  if (user === null) await userBox().delete(USER_KEY);
  else await userBox().put(USER_KEY, user);
  return user;
}

/** Answers one endpoint with this JSON body (status 200) from now on. */
function answer(endpoint: string, body: unknown, times?: number): void {
  // `fail` replaces an endpoint's answer, and with status 200 it serves as a way to set the data.
  // With `times` 1 only the next request gets it.
  servers().recorder.fail(endpoint, { status: 200, body: JSON.stringify(body), times });
}

const movieJson = (key: string) => catalogue.find((movie) => movie.key === key)!;

/**
 * Counts from the moment it is called, so notifications of earlier loads are left out.
 */
function countNotifications(state: ListState<unknown>): () => number {
  let count = 0;
  state.addListener(() => (count += 1));
  return () => count;
}

/**
 * For each state: how to make a fresh one, the endpoint its list comes from, and a reading reduced
 * to keys, ids or names that `toEqual` can compare.
 */
const states = {
  movies: {
    make: () => new MovieListState(),
    endpoint: 'GET /api/movies',
    read: (s: ListState<unknown>) => (s as MovieListState).movies?.map((m) => m.key) ?? null,
  },
  featured: {
    make: () => new FeaturedMovieState(),
    endpoint: 'GET /api/movies/featured',
    read: (s: ListState<unknown>) => (s as FeaturedMovieState).featured?.key ?? null,
  },
  watched: {
    make: () => new WatchedMoviesState(),
    endpoint: 'GET /api/users/movies',
    read: (s: ListState<unknown>) => (s as WatchedMoviesState).summaries.map((m) => m.movie.key),
  },
  rewards: {
    make: () => new RewardsState(),
    endpoint: 'GET /api/users/assets',
    read: (s: ListState<unknown>) => (s as RewardsState).collected.map((r) => r.id),
  },
  traits: {
    make: () => new TraitStatsState(),
    endpoint: 'GET /api/users/traits',
    read: (s: ListState<unknown>) => (s as TraitStatsState).traitStats.map((t) => t.trait),
  },
};
/**
 * Pairs of name and entry: `it.each` prints the name in the title, and the loop below skips it.
 */
const stateTable = Object.entries(states);

describe('list state loads', () => {
  it.each([
    ['no stored user', null],
    ['a user without a token', 'no token'],
  ] as const)('with %s end empty and idle without a request', async (_, kind) => {
    if (kind === null) await storeUser(null);
    else await storeUser(new User({ ...localDeviceUser(servers()), token: null }));
    for (const [, { make, read }] of stateTable) {
      const state = make();
      const notifications = countNotifications(state);
      await state.load();
      expect(state.isLoading).toBe(false);
      // The film list is expected to read null after such a load, and the other states to read
      // like a newly made one.
      expect(read(state)).toEqual(make() instanceof MovieListState ? null : read(make()));
      // One notification when the load starts and one when it ends. `fetch` is never entered, so
      // nothing comes between them.
      expect(notifications()).toBe(2);
    }
    expect(servers().recorder.requests()).toHaveLength(0);
  });

  it('keeps the catalogue in the box "movies2": each film by its key and the list as "_watch_next"', async () => {
    await storeUser();
    const state = new MovieListState();
    await state.load();
    expect(state.movies?.map((movie) => movie.key)).toEqual(catalogue.map((movie) => movie.key));
    // Films read back from the box have to be Movie instances, not plain JSON objects.
    for (const { key } of catalogue) expect(moviesBox().get(key)).toBeInstanceOf(Movie);
    expect((moviesBox().get('_watch_next') as Movie[]).map((movie) => movie.key)).toEqual(
      catalogue.map((movie) => movie.key),
    );
  });

  it('leaves featured none for an empty featured list, and takes the first of a longer one', async () => {
    await storeUser();
    const state = new FeaturedMovieState();
    // Each answer is good for one request, so the second load cannot receive the first load's
    // empty list.
    answer('GET /api/movies/featured', { data: [] }, 1);
    await state.load();
    expect(state.featured).toBeNull();
    // The third film of the catalogue is put first, so the result shows that the place in the
    // answer decides and not the catalogue's order.
    answer('GET /api/movies/featured', { data: [catalogue[2], catalogue[0]] }, 1);
    await state.load();
    expect(state.featured?.key).toBe(catalogue[2]!.key);
  });

  it('splits rewards into collected and missing, in the server order', async () => {
    await storeUser();
    const reward = (id: number, isCollected: boolean) => ({
      id,
      path: `/r/${id}.png`,
      isCollected,
    });
    // Collected and missing alternate, so [1, 3] and [2] show both the split and the kept order.
    answer('GET /api/users/assets', { data: [reward(1, true), reward(2, false), reward(3, true)] });
    const state = new RewardsState();
    const notifications = countNotifications(state);
    await state.load();
    expect(state.collected.map((r) => r.id)).toEqual([1, 3]);
    expect(state.missing.map((r) => r.id)).toEqual([2]);
    // Loading, the split lists, then idle.
    expect(notifications()).toBe(3);
    expect(servers().recorder.requests('GET /api/users/assets')[0]!.path).toBe(
      '/api/users/assets?includeMissing=true',
    );
  });

  it('summarises watched films one by one, leaving out a film whose progress cannot be had', async () => {
    await storeUser();
    const [first, second] = watchedMovieKeys;
    // The middle entry is a real film under a key the server does not know, so its progress
    // requests fail while the films around it succeed.
    answer('GET /api/users/movies', {
      data: [movieJson(first!), { ...movieJson(second!), key: 'NOSUCHFILM' }, movieJson(second!)],
    });
    const state = new WatchedMoviesState();
    // Records how many summaries there are at each notification: 0 at the start, 1 after the first
    // film, 2 after the third and 2 again at the end. The failed film sends no notification of its
    // own.
    const seen: number[] = [];
    state.addListener(() => seen.push(state.summaries.length));
    await state.load();
    expect(state.summaries.map((s) => s.movie.key)).toEqual([first, second]);
    expect(state.isLoading).toBe(false);
    expect(seen).toEqual([0, 1, 2, 2]);
  });

  it.each(stateTable)(
    'a failed %s load shows what the state had before, after showing the load',
    async (_, { make, endpoint, read }) => {
      await storeUser();
      const state = make();
      await state.load();
      const loaded = read(state);
      // Makes sure the first load really brought something; otherwise a state that stayed empty
      // would pass the check for restored data.
      expect(loaded).not.toEqual(read(make()));
      servers().recorder.fail(endpoint, { status: 500, body: '<html>', contentType: 'text/html' });
      const during: unknown[] = [];
      // Added after the first load, so `during[0]` is the start of the failing load, when the data
      // has been emptied but not yet put back.
      state.addListener(() => during.push(read(state)));
      await state.load();
      expect(during[0]).toEqual(read(make()));
      expect(read(state)).toEqual(loaded);
      expect(state.isLoading).toBe(false);
    },
  );

  it('keeps the watched films when every film fails, but shows none when the user has watched none', async () => {
    await storeUser();
    const state = new WatchedMoviesState();
    await state.load();
    const watched = state.summaries.map((s) => s.movie.key);
    // With every film's statistics failing, no summary is published and the data is still the
    // empty list. Together with at least one counted failure, that makes `allPartsFailed` true,
    // and the earlier films come back.
    servers().recorder.fail('GET /api/movies/:movieKey/statistics', { status: 503 });
    await state.load();
    expect(state.summaries.map((s) => s.movie.key)).toEqual(watched);
    servers().recorder.clearFailures();
    // Now there is no film to ask about and so no failure to count, and the same empty list stands
    // as the real result.
    answer('GET /api/users/movies', { data: [] });
    await state.load();
    expect(state.summaries).toEqual([]);
  });
});

describe('buildMovieSummary', () => {
  it('counts from the statistics, endings and achievements, taking the share of the film seen', async () => {
    const user = (await storeUser())!;
    const key = watchedMovieKeys[1]!;
    // The null `endingsSeen` has to become 0. The two shares differ, 0.4 and 0.9, so the summary
    // shows which one it took.
    answer('GET /api/movies/:movieKey/statistics', {
      data: {
        endingsSeen: null,
        numberOfChoicesMade: 14,
        totalWatchedTime: 4210,
        percentageOfMovieSeen: 0.4,
        discoveredPercentage: 0.9,
      },
    });
    // Three endings give the total. The count of endings seen comes from the statistics, not from
    // this list.
    answer('GET /api/movies/:movieKey/endings', {
      data: ['a', 'b', 'c'].map((identifier, id) => ({ id, identifier, count: 0 })),
    });
    // Both achievements count towards the total of 2, and only the achieved one towards the user's
    // 1.
    answer('GET /api/movies/:movieKey/achievements', {
      data: [
        { id: 1, identifier: 'a', isAchieved: true },
        { id: 2, identifier: 'b', isAchieved: false },
      ],
    });
    const summary = await buildMovieSummary(user, Movie.fromJson(movieJson(key)));
    expect(summary).toMatchObject({
      totalEndingsCount: 3,
      userEndingsCount: 0,
      totalAchievementsCount: 2,
      userAchievementsCount: 1,
      userPlayTimeCount: 4210,
      userDecisionsCount: 14,
      discoveredPercentage: 0.4,
    });
  });

  // Each row breaks one of the three requests and leaves the other two working. One failure is
  // enough to reject the whole summary, so no half-filled one is returned.
  it.each([
    ['statistics other than 200', 'GET /api/movies/:movieKey/statistics', 404],
    ['failed endings', 'GET /api/movies/:movieKey/endings', 500],
    ['failed achievements', 'GET /api/movies/:movieKey/achievements', 500],
  ])('fails for %s', async (_, endpoint, status) => {
    const user = (await storeUser())!;
    servers().recorder.fail(endpoint, { status });
    await expect(
      buildMovieSummary(user, Movie.fromJson(movieJson(watchedMovieKeys[0]!))),
    ).rejects.toThrow();
  });
});

describe('the app states', () => {
  // A fresh registry for each test, so no state comes in already created or loaded.
  const registry = () => new StateRegistry(APP_STATES);

  it('start their first load when first looked up, and not before', async () => {
    await storeUser();
    const states = registry();
    states.get(userServiceState);
    // Gives a load that started too early time to reach the server, as an immediate check would
    // miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(servers().recorder.requests()).toHaveLength(0);
    const rewards = states.get(rewardsState);
    // Already true when `get` returns, so a view's first render shows the load and not an empty
    // list.
    expect(rewards.isLoading).toBe(true);
    await waitUntil(() => expect(rewards.isLoading).toBe(false));
    expect(
      servers()
        .recorder.requests()
        .map((r) => r.endpoint),
    ).toEqual(['GET /api/users/assets']);
  });

  it('refreshHomeFeed starts only the loads that are not running, and ends at once', async () => {
    await storeUser();
    const states = registry();
    const rewards = states.get(rewardsState);
    const others: ListState<unknown>[] = [
      states.get(watchedMoviesState),
      states.get(movieListState),
      states.get(featuredMovieState),
      states.get(traitStatsState),
    ];
    // The other four must be idle, or the refresh would skip them as well.
    await waitUntil(() => expect(others.every((s) => !s.isLoading)).toBe(true));
    servers().recorder.clearRequests();
    // The delay of 300 ms keeps the rewards load running while the refresh is called.
    servers().recorder.fail('GET /api/users/assets', { delayMs: 300, times: 1 });
    void rewards.load();
    // Waits until the delayed request has arrived before the record is cleared. From then on, a
    // rewards request could only come from the refresh.
    await waitUntil(() => expect(servers().recorder.requests()).toHaveLength(1));
    servers().recorder.clearRequests();
    refreshHomeFeed(states);
    // Can be checked without waiting, because `load` sets `isLoading` before its first await.
    expect(others.every((s) => s.isLoading)).toBe(true);
    await waitUntil(() => expect(rewards.isLoading).toBe(false));
    await waitUntil(() => expect(others.every((s) => !s.isLoading)).toBe(true));
    const endpoints = servers()
      .recorder.requests()
      .map((r) => r.endpoint);
    // The requests run side by side and the watched films add requests of their own, so neither
    // the order nor the full list is fixed.
    expect(endpoints).toEqual(
      expect.arrayContaining([
        'GET /api/users/movies',
        'GET /api/movies',
        'GET /api/movies/featured',
        'GET /api/users/traits',
      ]),
    );
    expect(endpoints).not.toContain('GET /api/users/assets');
  });

  it('reloadUserProgress reloads the three progress lists, and nothing for a view that has gone', async () => {
    await storeUser();
    const states = registry();
    const progress: ListState<unknown>[] = [
      states.get(watchedMoviesState),
      states.get(rewardsState),
      states.get(traitStatsState),
    ];
    await waitUntil(() => expect(progress.every((s) => !s.isLoading)).toBe(true));
    // The view counts as gone, so the function returns before it looks up any state.
    reloadUserProgress({ isShown: () => false, states });
    expect(progress.some((s) => s.isLoading)).toBe(false);
    reloadUserProgress({ isShown: () => true, states });
    expect(progress.every((s) => s.isLoading)).toBe(true);
    // Looking up a state creates it and starts its load. The film list was never looked up, so the
    // reload kept to the progress lists.
    expect(states.has(movieListState)).toBe(false);
    await waitUntil(() => expect(progress.every((s) => !s.isLoading)).toBe(true));
  });

  it('empties and reloads the progress for a new user, and drops the load of the one before', async () => {
    const first = (await storeUser())!;
    const states = registry();
    const userService = states.get(userServiceState);
    userService.user = first;
    const rewards = states.get(rewardsState);
    await waitUntil(() => expect(rewards.isLoading).toBe(false));
    expect(rewards.collected.length).toBeGreaterThan(0);

    // The first user's reload is slow and answers rewards; the next user's answers none.
    servers().recorder.fail('GET /api/users/assets', { delayMs: 300, times: 1 });
    void rewards.load();
    const assets = () => servers().recorder.requests('GET /api/users/assets');
    // The first request was the load at creation and the second is the slow reload. Waiting for it
    // makes sure the reload takes the delayed answer before the endpoint is changed for the next
    // user.
    await waitUntil(() => expect(assets()).toHaveLength(2));
    const next = localDeviceUser(servers());
    servers().recorder.fail('GET /api/users/assets', { status: 200, body: '{"data":[]}' });
    await userService.setUser(next);
    // The old rewards are gone as soon as the user is set, without waiting for either load.
    expect(rewards.collected).toEqual([]);
    // 400 ms outlasts the delay of 300 ms, so the first user's late answer has come in by now.
    // `followUser` raised the generation, and so that answer is no longer applied.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(rewards.collected).toEqual([]);
    expect(rewards.isLoading).toBe(false);
    // Two requests carry the first user's token, for the load at creation and the slow reload, and
    // exactly one carries the next user's.
    expect(assets().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${first.token}`,
      `Bearer ${first.token}`,
      `Bearer ${next.token}`,
    ]);
  });
});
