import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initTranslations } from '@/core/i18n/translations';
import { User } from '@/core/model/user';
import type { ChangeNotifier } from '@/core/state/change-notifier';
import { type AppStateKey, StateRegistry } from '@/core/state/state-registry';
import { USER_KEY } from '@/core/store/box-keys';
import { openLocalStore, userBox } from '@/core/store/local-store';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { userServiceState } from '@/core/user/user-service';
import {
  featuredMovieState,
  movieListState,
  rewardsState,
  traitStatsState,
  watchedMoviesState,
} from '@/movies/states';
import { APP_STATES } from '@/shell/app-states';
import { renderWithAppStates } from '@/test/app-with-states';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { sampleUser } from '@/test/record-fixtures';
import { testRegion, closeAllRoutes } from '@/test/user-service-fixture';

import { GuestHomeFeed, HomeFeed } from './home-feeds';
import { movies as catalogue, watchedMovieKeys } from '../../../local-server/fixtures/movies';
import { rewards } from '../../../local-server/fixtures/progress';

jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/app-links/app-links', () => ({
  appLinks: { initialLink: async () => null, subscribe: () => ({ remove() {} }) },
}));
// The film page has tests of its own; here it only has to open.
jest.mock('@/movies/film-page/movie-detail-page', () => ({ MovieDetailPage: () => null }));
jest.mock('@/movies/franchise/franchise-film-page', () => ({ FranchiseFilmPage: () => null }));
jest.mock('@/movies/progress/movie-progress-page', () => ({ MovieProgressPage: () => null }));
// The pulse of the placeholders would animate between the steps of a test, outside act.
jest.mock('@/core/ui/pictures/image-placeholder', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ImagePlaceholder: () => <View testID="image-placeholder" /> };
});

// The lists answer from the local server's fixtures at once, so every redraw happens inside act;
// what crosses the wire is tested with the states themselves.
const mockAnswers = {
  movies: catalogue as object[],
  featured: [catalogue[0]] as object[],
  watched: watchedMovieKeys.map((key) => catalogue.find((movie) => movie.key === key)!) as object[],
  rewards: rewards as object[],
  /** The lists answer once this has resolved. */
  gate: Promise.resolve(),
};
jest.mock('@/core/api/catalogue-api', () => {
  const { Movie } = jest.requireActual<typeof import('@/core/model/movie')>('@/core/model/movie');
  const { Achievement, Ending, Reward } =
    jest.requireActual<typeof import('@/core/model/rewards')>('@/core/model/rewards');
  const { MovieStatistics, TraitStats } =
    jest.requireActual<typeof import('@/core/model/progress')>('@/core/model/progress');
  const progress = jest.requireActual<typeof import('../../../local-server/fixtures/progress')>(
    '../../../local-server/fixtures/progress',
  );
  const list = async <T,>(read: (json: unknown) => T, entries: readonly unknown[] | undefined) => {
    await mockAnswers.gate;
    if (entries === undefined) throw new Error('Not found');
    return entries.map(read);
  };
  return {
    fetchMovies: () => list(Movie.fromJson, mockAnswers.movies),
    fetchFeaturedMovies: () => list(Movie.fromJson, mockAnswers.featured),
    fetchUserMovies: () => list(Movie.fromJson, mockAnswers.watched),
    fetchRewards: () => list(Reward.fromJson, mockAnswers.rewards),
    fetchTraitStats: () => list(TraitStats.fromJson, progress.traitStats),
    fetchMovieEndings: (_: unknown, key: string) =>
      list(Ending.fromJson, progress.endingsByMovie[key]),
    fetchMovieAchievements: (_: unknown, key: string) =>
      list(Achievement.fromJson, progress.achievementsByMovie[key]),
    fetchMovieStatistics: (_: unknown, key: string) => {
      const statistics = progress.statisticsByMovie[key];
      return Promise.resolve(statistics ? MovieStatistics.fromJson(statistics) : null);
    },
  };
});

let shown: StateRegistry | null = null;

afterEach(() => act(closeAllRoutes));

/** A test that ends only once every load it started has ended, inside act. */
function ending<A extends unknown[]>(body: (...args: A) => Promise<void>) {
  return async (...args: A) => {
    await body(...args);
    const states = shown!;
    const lists: AppStateKey<{ isLoading: boolean } & ChangeNotifier>[] = [
      featuredMovieState,
      watchedMoviesState,
      rewardsState,
      traitStatsState,
      movieListState,
    ];
    await untilShown(() =>
      expect(lists.every((key) => !states.has(key) || !states.get(key).isLoading)).toBe(true),
    );
  };
}

beforeAll(async () => {
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
  await initTranslations();
});

/** Lets the loads answer inside act, until `check` holds. */
async function untilShown(check: () => unknown): Promise<void> {
  for (let step = 0; ; step++) {
    await act(async () => {});
    try {
      check();
      return;
    } catch (error) {
      if (step > 50) throw error;
    }
  }
}

beforeEach(() => {
  mockAnswers.movies = catalogue;
  mockAnswers.featured = [catalogue[0]!];
  mockAnswers.watched = watchedMovieKeys.map((key) =>
    catalogue.find((movie) => movie.key === key)!,
  );
  mockAnswers.rewards = rewards;
  mockAnswers.gate = Promise.resolve();
});

async function renderFeed(feed: 'signed-in' | 'guest', changes: Partial<User> = {}) {
  const user = new User({ ...sampleUser({ region: testRegion }), ...changes });
  await userBox().put(USER_KEY, user);
  const registry = new StateRegistry(APP_STATES);
  registry.get(userServiceState).user = user;
  renderWithAppStates(registry, routeStack, feed === 'guest' ? <GuestHomeFeed /> : <HomeFeed />);
  shown = registry;
  // The first loads answer at once: inside act, like every later step (no await before it).
  await act(async () => {});
  return registry;
}

const titles = catalogue.map((movie) => movie.t_title.en);
const cards = () => screen.queryAllByTestId('movie-card');
const loaded = () => untilShown(() => expect(cards().length).toBeGreaterThan(0));

describe('HomeFeed', () => {
  it(
    'shimmers while loading, then shows Watch Next, the watched films and the rewards',
    ending(async () => {
      let answer = () => {};
      mockAnswers.gate = new Promise((resolve) => (answer = resolve));
      await renderFeed('signed-in');
      expect(screen.getByText('Watch Next')).toBeTruthy();
      expect(screen.getAllByTestId('movie-card-placeholder')).toHaveLength(4);
      expect(screen.getByTestId('watched-shimmer')).toBeTruthy();
      answer();
      await untilShown(() => expect(screen.getAllByTestId('watched-movie-card')).toHaveLength(3));
      expect(screen.queryAllByTestId('movie-card-placeholder')).toHaveLength(0);
      expect(
        cards().map((card) => within(card).getByRole('button').props.accessibilityLabel),
      ).toEqual(titles);
      expect(screen.getAllByTestId('page-dot')).toHaveLength(3);
      const collected = rewards.filter((reward) => reward.isCollected).length;
      expect(screen.getByText(`${collected} / ${rewards.length}`)).toBeTruthy();
    }),
  );

  it(
    'sums up a watched film on its card',
    ending(async () => {
      await renderFeed('signed-in');
      await untilShown(() => expect(screen.getAllByTestId('watched-movie-card')).toHaveLength(3));
      // The first is the franchise film, whose endings are its champions.
      const [first] = screen.getAllByTestId('watched-movie-card');
      for (const [label, value] of [
        ['Champions', '1/8'],
        ['Achievements', '1/3'],
        ['Decisions', '27'],
        ['Playtime', '1h32'],
      ]) {
        expect(within(first!).getByText(label!)).toBeTruthy();
        expect(within(first!).getByText(value!)).toBeTruthy();
      }
    }),
  );

  it(
    'opens the film page from a card and the progress page from a watched card',
    ending(async () => {
      await renderFeed('signed-in');
      await loaded();
      // The row comes first; the watched card of the same film is a button too.
      fireEvent.press(screen.getAllByRole('button', { name: titles[0]! })[0]!);
      expect(routeStack.find('movie-detail')?.options.barrierColor).toBe('rgba(0, 0, 0, 0.749)');
      await untilShown(() => expect(screen.getAllByTestId('watched-movie-card')).toHaveLength(3));
      const [watched] = screen.getAllByTestId('watched-movie-card');
      fireEvent.press(watched!);
      expect(routeStack.find('account-movie-detail')?.options.barrierColor).toBe(
        'rgba(0, 0, 0, 0.749)',
      );
    }),
  );

  it(
    'says so when nothing was watched',
    ending(async () => {
      mockAnswers.watched = [];
      await renderFeed('signed-in');
      await untilShown(() => expect(screen.getByText('No watched movies yet.')).toBeTruthy());
    }),
  );

  it(
    'shows one watched film without page dots',
    ending(async () => {
      mockAnswers.watched = [catalogue[1]!];
      await renderFeed('signed-in');
      await untilShown(() => expect(screen.getAllByTestId('watched-movie-card')).toHaveLength(1));
      expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
    }),
  );

  it(
    'marks the first watched film again after a reload, which starts the pager over',
    ending(async () => {
      const registry = await renderFeed('signed-in');
      await untilShown(() => expect(screen.getAllByTestId('watched-movie-card')).toHaveLength(3));
      const pager = screen.getByTestId('watched-pager');
      fireEvent(pager, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 560 } },
      });
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
      const dots = () =>
        screen.getAllByTestId('page-dot').map((dot) => dot.props.accessibilityValue.now);
      expect(dots()).toEqual([0, 0, 100]);

      await act(() => registry.get(watchedMoviesState).load());
      await untilShown(() => expect(screen.getAllByTestId('watched-movie-card')).toHaveLength(3));
      expect(dots()).toEqual([100, 0, 0]);
    }),
  );

  it(
    'gives a film without a thumbnail a card that does not react, and an empty list only the title',
    ending(async () => {
      mockAnswers.movies = [{ ...catalogue[0]!, thumbnailImagePath: null }, catalogue[1]!];
      await renderFeed('signed-in');
      await loaded();
      expect(cards()).toHaveLength(2);
      const [withoutThumbnail, withThumbnail] = cards();
      expect(within(withoutThumbnail!).getByLabelText(titles[0]!)).toBeTruthy();
      expect(within(withoutThumbnail!).queryByRole('button')).toBeNull();
      expect(within(withThumbnail!).getByRole('button', { name: titles[1]! })).toBeTruthy();
    }),
  );

  it(
    'without a content host shows the placeholder inside a card, which still opens the film',
    ending(async () => {
      await renderFeed('signed-in', { region: null });
      await loaded();
      const card = screen.getByRole('button', { name: titles[2]! });
      expect(within(card).getByTestId('image-placeholder')).toBeTruthy();
      fireEvent.press(card);
      expect(routeStack.find('movie-detail')).toBeDefined();
    }),
  );
});

describe('GuestHomeFeed', () => {
  it(
    'shows the rewards teaser, Featured and Watch Next, but no progress',
    ending(async () => {
      await renderFeed('guest', { email: null, phone: null });
      expect(screen.getByText('Featured')).toBeTruthy();
      expect(screen.getByText('Watch Next')).toBeTruthy();
      const collected = rewards.filter((reward) => reward.isCollected).length;
      await untilShown(() =>
        expect(screen.getByText(`You got ${collected} rewards!`)).toBeTruthy(),
      );
      expect(screen.getByText('Sign up now to claim them!')).toBeTruthy();
      expect(screen.queryByText('Watched')).toBeNull();
    }),
  );

  it(
    'opens the sign-in sheet over black at alpha 150 when the teaser is tapped',
    ending(async () => {
      await renderFeed('guest', { email: null, phone: null });
      const collected = rewards.filter((reward) => reward.isCollected).length;
      await untilShown(() =>
        expect(screen.getByText(`You got ${collected} rewards!`)).toBeTruthy(),
      );
      fireEvent.press(screen.getByText('Sign up now to claim them!'));
      expect(routeStack.find('sign-in')?.options.barrierColor).toBe('rgba(0, 0, 0, 0.588)');
      expect(await screen.findByText('Enter email address')).toBeTruthy();
    }),
  );

  it.each([
    ['no collected reward', [], null],
    ['one collected reward', [{ id: 1, isCollected: true }], 'You got 1 reward!'],
  ])(
    'with %s shows the teaser %s',
    ending(async (_, data, teaser) => {
      mockAnswers.rewards = data;
      await renderFeed('guest', { email: null, phone: null });
      await loaded();
      await untilShown(() => expect(screen.getByTestId('guest-home-feed')).toBeTruthy());
      if (teaser === null) expect(screen.queryByText(/You got/)).toBeNull();
      else await untilShown(() => expect(screen.getByText(teaser)).toBeTruthy());
    }),
  );

  it(
    'keeps a pulsing placeholder that does not react while there is no featured film',
    ending(async () => {
      mockAnswers.featured = [];
      await renderFeed('guest', { email: null, phone: null });
      await loaded();
      expect(cards()).toHaveLength(catalogue.length);
      expect(screen.getAllByTestId('movie-card-placeholder')).toHaveLength(1);
      // The row's cards and the rewards teaser; the placeholder is none.
      expect(screen.getAllByRole('button')).toHaveLength(catalogue.length + 1);
    }),
  );
});
