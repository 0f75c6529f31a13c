/*
 * Checks picture sharing with real downloads from the local test servers; only the share sheet and
 * the error reporter are mocked. A test plants a failure through the server's control address,
 * calls the share function, then reads what the two mocks were given. Planted failures live in the
 * server and calls live in the mocks, so both are cleared around each test.
 */
import { configureApiClient } from '@/core/api/api-client-context';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { sharePictureFile } from '@/core/platform/share/share-file';
import { shareMovie } from '@/movies/film-page/film-actions';
import { localApiForTests, localRegion } from '@/test/local-api';
import { nodeHttpFetch } from '@/test/node-http-fetch';
import { realFetch } from '@/test/real-fetch';
import { sampleMovie } from '@/test/record-fixtures';

import { shareRewardImage } from './share-picture';
import { movies } from '../../../local-server/fixtures/movies';
import { rewards } from '../../../local-server/fixtures/progress';

jest.mock('@/core/platform/share/share-file', () => ({
  sharePictureFile: jest.fn(async () => {}),
}));
jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));

/**
 * `servers` is a function called inside the tests, so ports and base addresses are read once the
 * servers run and not while this module loads.
 */
const servers = localApiForTests();
const picture = (path: string) => localRegion(servers()).cdnBaseUrl + path;
// Pictures the content host has, from its own catalogue.
const REWARD_PATH = rewards[0]!.path;
const FILM = movies[0]!;

/**
 * The failure's fields are merged beside the endpoint, so `{ status: 404 }` is sent as `{
 * endpoint, status: 404 }`. The request does not go through the API client under test.
 */
async function failNext(endpoint: string, failure: Record<string, unknown>) {
  const control = `http://127.0.0.1:${servers().apiPort}/__control/failures`;
  const body = JSON.stringify({ endpoint, ...failure });
  await realFetch()(control, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

// `downloadPicture` takes its fetch from the API client's context, so this has to be set before
// the first test.
beforeAll(() => configureApiClient({ fetch: nodeHttpFetch() }));

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so `mock.calls[0]` is the current
  // test's first call and the share sheet still resolves.
  jest.mocked(sharePictureFile).mockClear();
  jest.mocked(reportError).mockClear();
});

afterEach(async () => {
  const control = `http://127.0.0.1:${servers().apiPort}/__control/failures`;
  await realFetch()(control, { method: 'DELETE', headers: {} });
});

it('downloads the reward picture and hands its bytes alone to the share sheet', async () => {
  await expect(shareRewardImage(picture(REWARD_PATH))).resolves.toBe(true);

  const requests = servers().recorder.requests('GET /rewards/:file');
  // Comparing the whole list also catches a second download of the same picture.
  expect(requests.map((request) => request.path)).toEqual([REWARD_PATH]);
  expect(sharePictureFile).toHaveBeenCalledTimes(1);
  const [bytes, text] = jest.mocked(sharePictureFile).mock.calls[0]!;
  expect(bytes.length).toBeGreaterThan(0);
  expect(text).toBeNull();
});

it('shares a film picture with its share text and web link', async () => {
  const movie = sampleMovie('LATENIGHTLIGHTHOUSE');
  // The picture comes from the catalogue, as the host must really serve it, while the sample film
  // supplies the key in the link.
  await expect(shareMovie(picture(FILM.shareImagePath!), movie, 'en')).resolves.toBe(true);
  expect(jest.mocked(sharePictureFile).mock.calls[0]![1]).toBe(
    'Watch it with me\nhttps://films.example/LATENIGHTLIGHTHOUSE',
  );
});

// The rows reach different guards: 404 and 500 stop at the status check, HTML sent with 200 stops
// at the content type, and a dropped connection makes the fetch itself reject.
it.each([
  ['a missing picture', { status: 404, body: '{"error":"gone"}', contentType: 'application/json' }],
  ['a server error page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }],
  [
    'an error page sent with 200',
    { status: 200, body: '<html>login</html>', contentType: 'text/html' },
  ],
  ['a dropped connection', { drop: true }],
])('shares nothing for %s, and reports it instead of throwing', async (_case, failure) => {
  await failNext('GET /rewards/:file', failure);

  await expect(shareRewardImage(picture(REWARD_PATH))).resolves.toBe(false);

  expect(sharePictureFile).not.toHaveBeenCalled();
  expect(reportError).toHaveBeenCalledTimes(1);
});

it('reports a failing share sheet', async () => {
  // The rejection is used up by the one call below, which matters because `mockClear` would not
  // remove it.
  jest.mocked(sharePictureFile).mockRejectedValueOnce(new Error('no share target'));
  await expect(shareRewardImage(picture(REWARD_PATH))).resolves.toBe(false);
  expect(reportError).toHaveBeenCalledWith(new Error('no share target'));
});

it('shares nothing without a content host', async () => {
  // The null address throws inside the `try` of `sharePicture`, before any request, and so ends in
  // the same false as a failed download.
  await expect(shareRewardImage(null)).resolves.toBe(false);
  expect(sharePictureFile).not.toHaveBeenCalled();
});

it('keeps the picture bytes as the server sent them', async () => {
  await shareRewardImage(picture(REWARD_PATH));
  const [bytes] = jest.mocked(sharePictureFile).mock.calls[0]!;
  const answer = await nodeHttpFetch()(picture(REWARD_PATH), {
    method: 'GET',
    headers: {},
  });
  // The picture is fetched a second time without the sharing code, and both results are compared
  // byte by byte as plain arrays.
  expect(Array.from(bytes)).toEqual(Array.from(new Uint8Array(await answer.arrayBuffer())));
});
