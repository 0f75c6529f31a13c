/*
 * Runs `loadMovieProgress` and `readCachedProgress` against a local API server and a store opened
 * in a temporary folder. The server's recorder both lists the requests made and injects failures,
 * while a fake page notes what it was told to show. A load with failures stays pending on its
 * dialog, so those tests start it without awaiting, wait for the dialog, close it and only then
 * await the load. Awaiting first would hang.
 */
import { act } from '@testing-library/react-native';

import { Movie } from '@/core/model/movie';
import { Ending } from '@/core/model/rewards';
import { User } from '@/core/model/user';
import { movieAchievementsKey, movieEndingsKey, movieStatisticsKey } from '@/core/store/box-keys';
import { openLocalStore, userBox } from '@/core/store/local-store';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { localApiForTests, localDeviceUser } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { closeAllRoutes } from '@/test/user-service-fixture';
import { waitUntil } from '@/test/wait-until';

import {
  loadMovieProgress,
  type MovieProgressPageState,
  readCachedProgress,
} from './movie-progress';
import { movies } from '../../../local-server/fixtures/movies';
import { endingsByMovie } from '../../../local-server/fixtures/progress';

// Jest hoists this call above the imports, so the modules imported above already receive the
// mocked secure store.
jest.mock('@/core/platform/secure-store/secure-store');

const servers = localApiForTests();
const logs = capturedLogLines();
const KEY = 'LATENIGHTLIGHTHOUSE';
const movie = Movie.fromJson(movies.find((m) => m.key === KEY));

beforeAll(async () => {
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
});

// The store is opened once for all tests, so the box has to be emptied here; otherwise lists
// cached by one test would be read by the next.
beforeEach(async () => {
  await userBox().clear();
});

// The route stack is shared by the tests; a dialog left open would satisfy the next test's wait
// for one.
afterEach(() => act(closeAllRoutes));

function progressPage(): MovieProgressPageState & { shown: boolean; calls: string[] } {
  const page = {
    movie,
    shown: true,
    calls: [] as string[],
    // Reads `page.shown` at each call, so a test can close the page while a load is still running.
    isShown: () => page.shown,
    showEndings: (endings: readonly Ending[]) => page.calls.push(`endings ${endings.length}`),
    showAchievements: (list: readonly unknown[]) => page.calls.push(`achievements ${list.length}`),
    redraw: () => page.calls.push('redraw'),
  };
  return page;
}

const dialog = () => routeStack.find('internet-connection');
const asked = () =>
  servers()
    .recorder.requests()
    .map((request) => request.endpoint);

describe('the progress cache', () => {
  // The first read finds no entry, the second finds a stored null for the achievements; both fail
  // the array check and come back as an empty list.
  it('reads the lists kept for a film, and empty lists where nothing or none is kept', async () => {
    expect(readCachedProgress(movie)).toEqual({ achievements: [], endings: [] });
    const ending = Ending.fromJson(endingsByMovie[KEY]![0]);
    await userBox().put(movieEndingsKey(KEY), [ending]);
    await userBox().put(movieAchievementsKey(KEY), null);
    expect(readCachedProgress(movie)).toEqual({ achievements: [], endings: [ending] });
  });
});

describe('loadMovieProgress', () => {
  // No request fails, so no dialog holds the load and it can be awaited directly.
  it('asks endings, achievements and statistics in turn, shows and caches them, with no dialog', async () => {
    const page = progressPage();
    await loadMovieProgress(page, localDeviceUser(servers()));
    expect(asked()).toEqual([
      'GET /api/movies/:movieKey/endings',
      'GET /api/movies/:movieKey/achievements',
      'GET /api/movies/:movieKey/statistics',
    ]);
    expect(page.calls).toEqual(['endings 3', 'achievements 2', 'redraw']);
    expect(readCachedProgress(movie).endings).toHaveLength(3);
    expect(readCachedProgress(movie).achievements).toHaveLength(2);
    expect(userBox().get(movieStatisticsKey(KEY))).toMatchObject({ numberOfChoicesMade: 14 });
    expect(logs.debug.some((line) => line.startsWith('fetched movie endings: ['))).toBe(true);
    expect(dialog()).toBeUndefined();
  });

  // The two rows fail in different ways: the first loses the endings, so only the later two page
  // calls remain, the second loses the statistics, so `redraw` is the call that drops out.
  it.each([
    [
      'the endings request fails',
      'GET /api/movies/:movieKey/endings',
      500,
      movieEndingsKey(KEY),
      ['achievements 2', 'redraw'],
    ],
    [
      'the statistics answer 404',
      'GET /api/movies/:movieKey/statistics',
      404,
      movieStatisticsKey(KEY),
      ['endings 3', 'achievements 2'],
    ],
  ])(
    'when %s keeps what the cache held and tells once, after the last request',
    async (_, endpoint, status, cacheKey, calls) => {
      const user = localDeviceUser(servers());
      // This first load succeeds and fills the cache, which gives the failing second load
      // something it could wrongly overwrite.
      await loadMovieProgress(progressPage(), user);
      const cached = userBox().get(cacheKey);
      expect(cached).toBeTruthy();
      servers().recorder.fail(endpoint, { status });
      const page = progressPage();
      const loading = loadMovieProgress(page, user);
      await act(() => waitUntil(() => expect(dialog()).toBeDefined()));
      // The recorder holds the requests of both loads, so only the last one is compared: with the
      // dialog up, the statistics have already been asked for, even when the endings failed
      // earlier.
      expect(asked().slice(-1)).toEqual(['GET /api/movies/:movieKey/statistics']);
      expect(page.calls).toEqual(calls);
      // Compares by identity, so writing an equal but new value would fail too.
      expect(userBox().get(cacheKey)).toBe(cached);
      const dialogs = routeStack.routes.filter((route) => route.name === 'internet-connection');
      expect(dialogs).toHaveLength(1);
      act(() => dialog()!.close('OK'));
      await loading;
    },
  );

  // A 404 reaches the print as a fetched null, not as an exception, yet it still counts as a
  // failure and brings up the dialog. With 200 there is no dialog and the optional `close` does
  // nothing.
  it.each([
    [200, /^fetched movie statistics: MovieStatistics/],
    [404, /^fetched movie statistics: null$/],
  ])('writes the statistics answered with %i to the debug print', async (status, line) => {
    if (status !== 200) servers().recorder.fail('GET /api/movies/:movieKey/statistics', { status });
    const loading = loadMovieProgress(progressPage(), localDeviceUser(servers()));
    if (status !== 200) await act(() => waitUntil(() => expect(dialog()).toBeDefined()));
    act(() => dialog()?.close());
    await loading;
    expect(logs.debug.filter((entry) => entry.startsWith('fetched movie statistics: '))).toEqual([
      expect.stringMatching(line),
    ]);
  });

  it('writes the failure of a request to the debug print', async () => {
    // A dropped connection makes the fetch throw, which takes the catch branch and its "exception"
    // line instead of the "fetched" one.
    servers().recorder.fail('GET /api/movies/:movieKey/achievements', { drop: true });
    const loading = loadMovieProgress(progressPage(), localDeviceUser(servers()));
    await act(() => waitUntil(() => expect(dialog()).toBeDefined()));
    expect(logs.debug.some((line) => line.startsWith('exception fetching achievements: '))).toBe(
      true,
    );
    act(() => dialog()!.close());
    await loading;
  });

  it('stops without statistics or dialog when the page closes during the achievements request', async () => {
    servers().recorder.fail('GET /api/movies/:movieKey/achievements', { delayMs: 150 });
    const page = progressPage();
    const loading = loadMovieProgress(page, localDeviceUser(servers()));
    // Waits until the request has reached the server, so the page closes while the delayed answer
    // is under way: after the endings were shown, before the achievements return.
    await waitUntil(() => expect(asked()).toContain('GET /api/movies/:movieKey/achievements'));
    page.shown = false;
    await loading;
    expect(asked()).not.toContain('GET /api/movies/:movieKey/statistics');
    expect(page.calls).toEqual(['endings 3']);
    // The answer still reaches the cache.
    expect(readCachedProgress(movie).achievements).toHaveLength(2);
    expect(dialog()).toBeUndefined();
  });

  // Without a token each of the three steps yields null without a request, so the failure count
  // goes from 0 to 3 and still opens a single dialog.
  it('asks nothing for a user without a token, and tells so', async () => {
    const page = progressPage();
    const loading = loadMovieProgress(
      page,
      new User({ ...localDeviceUser(servers()), token: null }),
    );
    await act(() => waitUntil(() => expect(dialog()).toBeDefined()));
    expect(asked()).toEqual([]);
    expect(page.calls).toEqual([]);
    act(() => dialog()!.close());
    await loading;
  });
});
