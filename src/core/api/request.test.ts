/*
 * Checks sendApiRequest and encodedPath, the first against a local API server whose traffic is
 * recorded while the log lines are captured. One test calls sendApiRequest directly; the others
 * reach it through fetchMovies, so decoding, failures and headers are seen as a caller meets them.
 * A prepared answer or a dropped connection is set with recorder.fail before the call it is meant
 * for.
 */
import { Country } from '@/core/model/country';
import { localDeviceUser, TEST_USER_AGENT, localApiForTests } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';

import { configureApiClient } from './api-client-context';
import { fetchMovies } from './catalogue-api';
import { encodedPath, sendApiRequest } from './request';
import { regionTable } from '../../../local-server/region-table';

const servers = localApiForTests();
const logs = capturedLogLines();

describe('sendApiRequest', () => {
  it('writes the request with its body, then the status and answer', async () => {
    const url = `http://${servers().apiHost}/api/devices/check`;
    const answer = await sendApiRequest({
      method: 'POST',
      url,
      headers: { contentType: true },
      body: { platform: 'android', appVersion: '1.4.0', buildNumber: null },
    });

    expect(answer.status).toBe(201);
    // A null field stays in the traced body as null. Both lines are written after the answer has
    // arrived, the request line first.
    expect(logs.dev).toEqual([
      `HTTPREQUEST: POST ${url}, {"platform":"android","appVersion":"1.4.0","buildNumber":null}`,
      `HTTPREQUEST: 201 ${answer.text}`,
    ]);
    expect(logs.debug).toEqual([]);
  });

  it('decodes the answer as UTF-8 whatever charset it names', async () => {
    // In UTF-8 ü and ß take two bytes each and the emoji four, so decoding by the ISO-8859-1 named
    // below would give several wrong characters for each.
    const title = 'Grüße aus dem Kino 🎬';
    servers().recorder.fail('GET /api/movies', {
      body: JSON.stringify({
        data: [
          {
            key: 'K',
            t_title: { de: title },
            formats: 'cinema',
            platforms: [],
            episodeCount: 1,
            endingCount: 1,
            achievementCount: 1,
          },
        ],
      }),
      contentType: 'application/json; charset=ISO-8859-1',
    });
    const [movie] = await fetchMovies(localDeviceUser(servers()));
    expect(movie?.t_title?.de).toBe(title);
  });

  it.each([
    [
      'a dropped connection',
      () => {
        // Set up inside the function, so it happens while the test runs and not when the table is
        // built.
        servers().recorder.fail('GET /api/movies', { drop: true });
        return localDeviceUser(servers());
      },
    ],
    [
      'a server that cannot be reached',
      () => localDeviceUser(servers(), { region: Country.fromJson(regionTable(1)._default) }),
    ],
  ])('lets %s through unchanged, without a trace line', async (_, user) => {
    await expect(fetchMovies(user())).rejects.toThrow(TypeError);
    expect(logs.dev).toEqual([]);
  });

  it('asks for the User-Agent anew for every request', async () => {
    let asked = 0;
    configureApiClient({ userAgent: async () => `agent-${++asked}` });
    try {
      const user = localDeviceUser(servers());
      await fetchMovies(user);
      await fetchMovies(user);
      expect(
        servers()
          .recorder.requests()
          .map((r) => r.headers['user-agent']),
      ).toEqual(['agent-1', 'agent-2']);
    } finally {
      // In finally, so that a failed expectation does not leave the counting agent configured for
      // later tests.
      configureApiClient({ userAgent: async () => TEST_USER_AGENT });
    }
  });
});

describe('encodedPath', () => {
  it.each([
    ['KEY', '/api/movies/KEY/endings'],
    ['a/b', '/api/movies/a%2Fb/endings'],
    ['../x', '/api/movies/..%2Fx/endings'],
    ['?q=1#f', '/api/movies/%3Fq%3D1%23f/endings'],
    ['Grüße', '/api/movies/Gr%C3%BC%C3%9Fe/endings'],
  ])('puts %p in as one segment', (value, path) => {
    // Only a value that is exactly "." or ".." is refused: "../x" passes as "..%2Fx", because its
    // encoded slash keeps it one segment.
    expect(encodedPath`/api/movies/${value}/endings`).toBe(path);
  });

  it.each(['', '.', '..'])('refuses %p, which would name no record', (value) => {
    // The tag throws while the template is evaluated, hence the wrapping function.
    expect(() => encodedPath`/api/movies/${value}/endings`).toThrow(
      `Invalid path segment: "${value}"`,
    );
  });
});
