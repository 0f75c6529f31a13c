/*
 * Checks the catalogue reads against a local server, on both sides of the call: what the caller
 * gets back and what the server received. Expected lists come from the same fixtures the local
 * server is built on, so the tests compare order and identity rather than copied values. Where a
 * test needs another answer, it sets one with recorder.fail before it calls the read. List reads
 * share one table of cases, while the statistics read stands apart because it gives null where it
 * has nothing to show.
 */
import type { User } from '@/core/model/user';
import {
  appHeaders,
  localDeviceUser,
  receivedRequest,
  TEST_USER_AGENT,
  localApiForTests,
} from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';

import {
  fetchFeaturedMovies,
  fetchMovieAchievements,
  fetchMovieEndings,
  fetchMovies,
  fetchMovieStatistics,
  fetchRewards,
  fetchTraitStats,
  fetchUserMovies,
} from './catalogue-api';
import { featuredMovieKeys, movies, watchedMovieKeys } from '../../../local-server/fixtures/movies';
import {
  achievementsByMovie,
  endingsByMovie,
  rewards,
  statisticsByMovie,
  traitStats,
} from '../../../local-server/fixtures/progress';

const servers = localApiForTests();
const logs = capturedLogLines();

const KEY = 'VELVETTHUNDERCLASH';
/**
 * A missing key stays in the result as null or undefined, so a record that lost its key shows up
 * as a mismatch instead of vanishing.
 */
const keysOf = (list: { key?: string | null }[]) => list.map((entry) => entry.key);

describe('the list reads', () => {
  // The second column is the route pattern under which the recorder files a request, the third the
  // exact path that must arrive. They differ where a key or query is filled in: rewards are filed
  // under /api/users/assets but must arrive with ?includeMissing=true.
  it.each<
    [string, string, string, (user: User) => Promise<unknown[]>, (list: any[]) => unknown, unknown]
  >([
    [
      'fetchTraitStats',
      'GET /api/users/traits',
      '/api/users/traits',
      fetchTraitStats,
      (l) => l.map((t) => t.trait),
      traitStats.map((t) => t.trait),
    ],
    [
      'fetchMovies',
      'GET /api/movies',
      '/api/movies',
      fetchMovies,
      keysOf,
      movies.map((m) => m.key),
    ],
    [
      'fetchFeaturedMovies',
      'GET /api/movies/featured',
      '/api/movies/featured',
      fetchFeaturedMovies,
      keysOf,
      featuredMovieKeys,
    ],
    [
      'fetchUserMovies',
      'GET /api/users/movies',
      '/api/users/movies',
      fetchUserMovies,
      keysOf,
      watchedMovieKeys,
    ],
    [
      'fetchRewards',
      'GET /api/users/assets',
      '/api/users/assets?includeMissing=true',
      fetchRewards,
      (l) => l.map((r) => r.id),
      rewards.map((r) => r.id),
    ],
    [
      'fetchMovieAchievements',
      'GET /api/movies/:movieKey/achievements',
      `/api/movies/${KEY}/achievements`,
      (u) => fetchMovieAchievements(u, KEY),
      (l) => l.map((a) => a.identifier),
      achievementsByMovie[KEY]!.map((a: any) => a.identifier),
    ],
    [
      'fetchMovieEndings',
      'GET /api/movies/:movieKey/endings',
      `/api/movies/${KEY}/endings`,
      (u) => fetchMovieEndings(u, KEY),
      (l) => l.map((e) => e.identifier),
      endingsByMovie[KEY]!.map((e: any) => e.identifier),
    ],
  ])('%s reads every record in order', async (_name, endpoint, path, call, pick, expected) => {
    const user = localDeviceUser(servers());
    // Array equality covers length and order too, so a dropped, repeated or reordered record fails
    // here.
    expect(pick(await call(user))).toEqual(expected);

    const request = receivedRequest(servers(), endpoint);
    expect(request.path).toBe(path);
    expect(request.method).toBe('GET');
    expect(appHeaders(request.headers)).toEqual({
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });
  });

  it('gives an empty list for an empty "data"', async () => {
    // Without a status the prepared answer goes out as a 200, so despite its name this call sets
    // up a successful read.
    servers().recorder.fail('GET /api/movies', { body: '{"data":[]}' });
    expect(await fetchMovies(localDeviceUser(servers()))).toEqual([]);
  });

  it('traces the watched films by status alone and other reads with their answer', async () => {
    const user = localDeviceUser(servers());
    await fetchUserMovies(user);
    // A short fixed body lets the last trace line be compared in full.
    servers().recorder.fail('GET /api/movies/featured', { body: '{"data":[]}' });
    await fetchFeaturedMovies(user);
    const base = `http://${servers().apiHost}`;
    // The first read leaves a bare 200 although its answer had a body; the second shows the body
    // after the status.
    expect(logs.dev).toEqual([
      `HTTPREQUEST: GET ${base}/api/users/movies`,
      'HTTPREQUEST: 200',
      `HTTPREQUEST: GET ${base}/api/movies/featured`,
      'HTTPREQUEST: 200 {"data":[]}',
    ]);
  });

  it('encodes the movie key as one path segment', async () => {
    // Only the recorded path matters here, so a rejected read is swallowed.
    await fetchMovieEndings(localDeviceUser(servers()), 'A/B ?').catch(() => undefined);
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect(servers().recorder.requests()[0]?.path).toBe('/api/movies/A%2FB%20%3F/endings');
  });

  it('fails the whole trait read when one entry lacks "movieId"', async () => {
    // The first entry is complete, so the rejection shows that good entries are not returned
    // without the bad one.
    servers().recorder.fail('GET /api/users/traits', {
      body: JSON.stringify({
        data: [
          { trait: 'red', count: 1, movieId: 1 },
          { trait: 'blue', count: 2 },
        ],
      }),
    });
    await expect(fetchTraitStats(localDeviceUser(servers()))).rejects.toThrow(
      '"movieId" is missing',
    );
  });
});

describe('fetchMovieStatistics', () => {
  it('reads the film statistics', async () => {
    const user = localDeviceUser(servers());
    const statistics = await fetchMovieStatistics(user, KEY);
    expect(statistics).toMatchObject({
      numberOfChoicesMade: (statisticsByMovie[KEY] as any).numberOfChoicesMade,
    });
    const request = receivedRequest(servers(), 'GET /api/movies/:movieKey/statistics');
    expect(request.path).toBe(`/api/movies/${KEY}/statistics`);
    expect(appHeaders(request.headers)).toEqual({
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });
  });

  // The third row sets no status: the server answers 200, and the null comes from the body rather
  // than from a failed request.
  it.each([
    ['status 500', { status: 500 }],
    ['status 404', { status: 404 }],
    ['the JSON null', { body: 'null' }],
  ])('gives none for %s', async (_name, failure) => {
    servers().recorder.fail('GET /api/movies/:movieKey/statistics', failure);
    expect(await fetchMovieStatistics(localDeviceUser(servers()), KEY)).toBeNull();
  });
});
