import { reportError } from '@/core/platform/error-reporting';
import { sharePictureFile } from '@/core/platform/share-file';
import { localApiForTests, localRegion } from '@/test/local-api';
import { realFetch } from '@/test/real-fetch';
import { sampleMovie } from '@/test/record-fixtures';
import { shareMovie } from '@/movies/film-page/film-actions';

import { shareRewardImage } from './share-picture';

jest.mock('@/core/platform/share-file', () => ({ sharePictureFile: jest.fn(async () => {}) }));
jest.mock('@/core/platform/error-reporting', () => ({ reportError: jest.fn() }));

const servers = localApiForTests();
const picture = (path: string) => localRegion(servers()).cdnBaseUrl + path;

async function failNext(endpoint: string, failure: Record<string, unknown>) {
  const control = `http://127.0.0.1:${servers().apiPort}/__control/failures`;
  const body = JSON.stringify({ endpoint, ...failure });
  await realFetch()(control, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

beforeEach(() => {
  jest.mocked(sharePictureFile).mockClear();
  jest.mocked(reportError).mockClear();
});

afterEach(async () => {
  const control = `http://127.0.0.1:${servers().apiPort}/__control/failures`;
  await realFetch()(control, { method: 'DELETE', headers: {} });
});

it('downloads the reward picture and hands its bytes alone to the share sheet', async () => {
  await expect(shareRewardImage(picture('/rewards/golden-ticket.png'))).resolves.toBe(true);

  const requests = servers().recorder.requests('GET /rewards/:file');
  expect(requests.map((request) => request.path)).toEqual(['/rewards/golden-ticket.png']);
  expect(sharePictureFile).toHaveBeenCalledTimes(1);
  const [bytes, text] = jest.mocked(sharePictureFile).mock.calls[0]!;
  expect(bytes.length).toBeGreaterThan(0);
  expect(text).toBeNull();
});

it('shares a film picture with its share text and web link', async () => {
  const movie = sampleMovie('LATENIGHTLIGHTHOUSE');
  await expect(shareMovie(picture('/movies/m1/share.jpg'), movie, 'en')).resolves.toBe(true);
  expect(jest.mocked(sharePictureFile).mock.calls[0]![1]).toBe(
    'Watch it with me\nhttps://films.example/LATENIGHTLIGHTHOUSE',
  );
});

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

  await expect(shareRewardImage(picture('/rewards/keeper.png'))).resolves.toBe(false);

  expect(sharePictureFile).not.toHaveBeenCalled();
  expect(reportError).toHaveBeenCalledTimes(1);
});

it('reports a failing share sheet', async () => {
  jest.mocked(sharePictureFile).mockRejectedValueOnce(new Error('no share target'));
  await expect(shareRewardImage(picture('/rewards/keeper.png'))).resolves.toBe(false);
  expect(reportError).toHaveBeenCalledWith(new Error('no share target'));
});

it('shares nothing without a content host', async () => {
  await expect(shareRewardImage(null)).resolves.toBe(false);
  expect(sharePictureFile).not.toHaveBeenCalled();
});

it('keeps the picture bytes as the server sent them', async () => {
  await shareRewardImage(picture('/rewards/golden-ticket.png'));
  const [bytes] = jest.mocked(sharePictureFile).mock.calls[0]!;
  const answer = await realFetch()(picture('/rewards/golden-ticket.png'), {
    method: 'GET',
    headers: {},
  });
  expect(Array.from(bytes)).toEqual(Array.from(new Uint8Array(await answer.arrayBuffer())));
});
