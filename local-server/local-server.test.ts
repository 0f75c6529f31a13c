/*
 * Starts the local API, content and live hosts once and drives them over real HTTP, comparing
 * answers with the fixtures, the artwork on disk and the region table. The tests share that one
 * instance through a few request helpers, so state set by one test could reach the next; the
 * recorder is reset before each test and the chosen lookup answers are cleared after each lookup
 * test. Failures and lookup answers are set either directly on the server object or through the
 * control API, which is how another process would do it. Two tests start servers of their own: one
 * to check that ports are released and can be reused, the other to run the servers as a child
 * process.
 */
import { readFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { Country } from '@/core/model/country';
import { realFetch } from '@/test/real-fetch';

import { type Find2Answer } from './find2-answers';
import { fixtureCodes } from './fixtures/codes';
import { type LocalServers, startLocalServers } from './index';
import { regionTable } from './region-table';
import { startServersProcess } from './test-servers';

let servers: LocalServers;
/**
 * Shadows the global fetch for the whole file, so each request below goes through this one,
 * including those of the child process test, which gets it passed in.
 */
const fetch = realFetch();
/**
 * Reads the host at call time, because the port is known only once beforeAll has run. Calling it
 * while the describe blocks are being collected would fail on the undefined servers.
 */
const url = (p: string) => `http://${servers.apiHost}${p}`;
/**
 * Needs nothing but arrayBuffer from the answer and decodes the UTF-8 itself. The result is
 * untyped, so a misspelt field shows up only as a failed expectation.
 */
const readJson = async (answer: { arrayBuffer(): Promise<ArrayBuffer> }) =>
  JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('utf8'));

beforeAll(async () => {
  servers = await startLocalServers();
});
// Tests that expect an empty request list or an exact number of requests rely on this starting
// point.
beforeEach(() => servers.recorder.reset());
afterAll(() => servers.close());

describe('the API host', () => {
  it('answers CORS preflights without recording them', async () => {
    const answer = (await fetch(url('/api/users'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })) as unknown as Response;
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    // An exact empty list: the preflight above is the only request since the reset, so recording
    // it would fail here.
    expect(servers.recorder.requests()).toEqual([]);
  });

  it('registers a device whose token then opens the catalogue', async () => {
    const registered = await fetch(url('/api/users'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: 'd1', isoLanguage: 'en', isoCountry: 'CH' }),
    });
    expect(registered.status).toBe(201);
    const { token } = await readJson(registered);
    const movies = await fetch(url('/api/movies'), {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(movies.status).toBe(200);
    expect((await readJson(movies)).data.map((m: { key: string }) => m.key)).toContain(
      'VELVETTHUNDERCLASH',
    );
    // The same request with a token that was not handed out. Without this half, a catalogue open
    // to everybody would pass the test too.
    const refused = await fetch(url('/api/movies'), {
      method: 'GET',
      headers: { Authorization: 'Bearer pw_nobody' },
    });
    expect(refused.status).toBe(401);
  });

  // Each row gives the film, the ending expected and the traits in their expected order; the list
  // is compared as a whole, so a reordered answer fails.
  it.each([
    ['the franchise film', 'VELVETTHUNDERCLASH', 'cindral', ['tarn', 'cindral', 'ashtorren']],
    ['another film', 'LATENIGHTLIGHTHOUSE', 'crown-red', ['red', 'blue', 'sneaky']],
  ])('answers the statistics of a screening of %s', async (_case, movieKey, champion, traits) => {
    // The device id carries the film key, for example "d-LATENIGHTLIGHTHOUSE", so each row
    // registers a device of its own on the shared server.
    const registered = await fetch(url('/api/users'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: `d-${movieKey}` }),
    });
    const auth = { Authorization: `Bearer ${(await readJson(registered)).token}` };
    const opened = await fetch(url('/api/sessions'), {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ movieKey, shortcode: 'K7M2QX' }),
    });
    const { id } = (await readJson(opened)).data;
    const stats = (
      await readJson(
        await fetch(url(`/api/sessions/${id}/statistics`), { method: 'GET', headers: auth }),
      )
    ).data;
    expect(stats.endingIdentifier).toBe(champion);
    expect(stats.traits.map((t: { trait: string }) => t.trait)).toEqual(traits);
  });
});

describe('the control API', () => {
  // With times set to 1, the first post uses the failure up and gets 500 with the given body as it
  // stands; the second reaches the ordinary handler and gets 201.
  it('sets a failure for a number of requests and shows what was received', async () => {
    const control = await fetch(url('/__control/failures'), {
      method: 'POST',
      headers: {},
      body: JSON.stringify({
        endpoint: 'POST /api/devices/check',
        status: 500,
        body: '<html>down</html>',
        times: 1,
      }),
    });
    expect(control.status).toBe(200);
    const post = () =>
      fetch(url('/api/devices/check'), {
        method: 'POST',
        headers: { 'X-Probe': 'yes' },
        body: '{"platform":"android","appVersion":"1"}',
      });
    const failed = await post();
    expect(failed.status).toBe(500);
    expect(Buffer.from(await failed.arrayBuffer()).toString()).toBe('<html>down</html>');
    expect((await post()).status).toBe(201);

    const recorded = await readJson(
      await fetch(url('/__control/requests?endpoint=POST%20/api/devices/check'), {
        method: 'GET',
        headers: {},
      }),
    );
    // Both posts count: a request answered by a set failure is recorded just like one answered
    // normally.
    expect(recorded.data).toHaveLength(2);
    // The probe header was sent as "X-Probe" and is looked up as "x-probe", since Node lists
    // incoming header names in lower case.
    expect(recorded.data[0]).toMatchObject({
      endpoint: 'POST /api/devices/check',
      method: 'POST',
      path: '/api/devices/check',
      body: '{"platform":"android","appVersion":"1"}',
      headers: expect.objectContaining({ 'x-probe': 'yes' }),
    });

    await fetch(url('/__control/requests'), { method: 'DELETE', headers: {} });
    expect(servers.recorder.requests()).toEqual([]);
  });

  it('drops the connection of an endpoint until the failures are cleared', async () => {
    // No count is given here, so the drop has to last until the DELETE below removes it.
    servers.recorder.fail('POST /api/session/find2', { drop: true });
    const find = () =>
      fetch(url('/api/session/find2'), {
        method: 'POST',
        headers: {},
        body: '{"user_id":"d","shortcode":"K7M2QX"}',
      });
    // A cut connection yields no HTTP answer at all, so fetch rejects instead of resolving with an
    // error status.
    await expect(find()).rejects.toThrow(TypeError);
    await fetch(url('/__control/failures'), { method: 'DELETE', headers: {} });
    expect((await find()).status).toBe(200);
  });
});

describe('the content host', () => {
  // Node's own client: pictures are larger than what the other tests read.
  const get = (address: string) =>
    new Promise<{ status: number; type: string | undefined; bytes: Buffer }>((resolve, reject) => {
      httpGet(url(address), (response) => {
        const chunks: Buffer[] = [];
        // The body arrives in pieces; they are joined only at the end, because the test compares
        // whole files byte for byte.
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            bytes: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });

  // Each row pairs an address with the artwork file whose bytes it must return. The gallery row
  // asks for a ".jpeg" in a small size and still gets the unchanged PNG of the still, so neither
  // the extension nor the size in the address alters the picture.
  it.each([
    [
      'a derived gallery size is the still',
      '/movies/late-night-lighthouse/still-02-small.jpeg',
      'movies/late-night-lighthouse/still-02.png',
    ],
    ['a banner is the poster', '/movies/neon-tide/banner.png', 'movies/neon-tide/poster.png'],
    ['a reward', '/rewards/keeper.png', 'rewards/keeper.png'],
    [
      'the live page thumbnail',
      '/api/movies/PAPERMOONHEIST/thumbnail',
      'movies/paper-moon-heist/thumbnail.png',
    ],
  ])('answers the drawn picture: %s', async (_, address, file) => {
    const answer = await get(address);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    // The content type is only a label, so the first bytes of the picture are compared as well.
    expect(answer.bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(answer.bytes.equals(readFileSync(path.join(__dirname, 'artwork', file)))).toBe(true);
  });

  // In the second address the slashes are written as %2F. Plain "../" parts would be resolved by
  // the client before sending; encoded like this, the path reaches the server as written and must
  // still find no picture.
  it.each([
    '/movies/no-such-film/poster.png',
    '/movies/neon-tide/..%2F..%2Fapi-host.ts',
    '/rewards/nothing.png',
    '/api/movies/NOSUCHFILM/thumbnail',
  ])('answers 404 for %s', async (address) => {
    expect((await get(address)).status).toBe(404);
  });
});

describe('the region table', () => {
  it('is served to other processes', async () => {
    const answer = await fetch(url('/__control/region-table'), { method: 'GET', headers: {} });
    // The expected table is computed in this process from the same port, so both sides must build
    // it alike.
    expect(await readJson(answer)).toEqual(regionTable(servers.apiPort));
  });

  it('points the API and the multiplayer host at the server under different host texts', () => {
    const table = regionTable(servers.apiPort);
    const region = Country.fromJson(table._default);
    expect(region.apiHost).toBe(servers.apiHost);
    expect(region.multiplayerApiHost).toBe(servers.multiplayerHost);
    expect(region.apiHost).not.toBe(region.multiplayerApiHost);
    // Every country's entry must parse to the same region as the default, so the choice of country
    // does not lead away from the local server.
    for (const entry of Object.values(table)) expect(Country.fromJson(entry)).toEqual(region);
  });
});

const post = (p: string, body: object) =>
  fetch(url(p), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const find2 = (shortcode: string) => post('/api/session/find2', { user_id: 'device-1', shortcode });
const bodyText = async (answer: { arrayBuffer(): Promise<ArrayBuffer> }) =>
  Buffer.from(await answer.arrayBuffer()).toString('utf8');

describe('the two hosts', () => {
  it('start on the ports asked for and both stop on close', async () => {
    // Started without ports to learn two that are free, then closed. The second start on the same
    // two numbers succeeds only if close has released both.
    const probe = await startLocalServers();
    const [apiPort, livePort] = [probe.apiPort, probe.livePort];
    await probe.close();

    const again = await startLocalServers({ apiPort, livePort });
    expect(again).toMatchObject({
      apiHost: `127.0.0.1:${apiPort}`,
      multiplayerHost: `localhost:${apiPort}`,
      liveHost: `127.0.0.1:${livePort}`,
    });
    // EIO=3 satisfies the live host's revision check, so it is the polling transport that gets
    // refused, with 400.
    const handshake = `http://${again.liveHost}/socket.io/?EIO=3&transport=polling`;
    // The live host takes WebSocket connections only, but it is there to say so.
    expect((await fetch(handshake, { method: 'GET', headers: {} })).status).toBe(400);
    await again.close();
    await expect(fetch(handshake, { method: 'GET', headers: {} })).rejects.toThrow(TypeError);
    await expect(
      fetch(`http://127.0.0.1:${apiPort}/api/movies`, { method: 'GET', headers: {} }),
    ).rejects.toThrow(TypeError);
  });

  it('names the live host in the screening it finds', async () => {
    const answer = await find2(fixtureCodes.found);
    expect(answer.status).toBe(200);
    expect(await readJson(answer)).toMatchObject({
      host: servers.liveHost,
      session: 'ms-k7m2qx',
      ms_id: 'VELVETTHUNDERCLASH',
      shortcode: fixtureCodes.found,
    });
  });
});

describe('the screening lookup', () => {
  // A chosen answer stays until it is cleared. One set for every code, such as "dropped", would
  // otherwise decide the lookups of the following tests.
  afterEach(() => servers.find2.clear());

  it.each<[string, string, number]>([
    ['a running screening', fixtureCodes.found, 200],
    ['a screening that starts later', fixtureCodes.notStarted, 202],
    ['a screening that is over', fixtureCodes.notFound, 404],
    ['a code nobody knows', 'ZZZZZZ', 404],
  ])('answers %s by the fixtures', async (_case, code, status) => {
    expect((await find2(code)).status).toBe(status);
  });

  // The two lookups differ on purpose of the fixtures: X3V8KD gets 404 from the screening lookup,
  // yet here it is a known code of type "screening". Looping over the entries covers a newly added
  // fixture without a change here.
  it('knows every fixture code in the code lookup, the one that is not found included', async () => {
    const registered = await readJson(await post('/api/users', { deviceId: 'd-codes' }));
    for (const [name, code] of Object.entries(fixtureCodes)) {
      const answer = await fetch(url(`/api/code/${code}`), {
        method: 'GET',
        headers: { Authorization: `Bearer ${registered.token}` },
      });
      expect((await readJson(answer)).data).toMatchObject({
        code,
        type: name === 'pairing' ? 'pairing' : 'screening',
      });
    }
  });

  // By the fixtures F9T3ZB answers 202, so the 200 of the first row shows that a chosen answer
  // replaces the fixture's. An empty object in the last column accepts any JSON object; only the
  // status is pinned there.
  it.each<[Find2Answer, number, object]>([
    ['found', 200, { shortcode: 'F9T3ZB', ms_id: 'PAPERMOONHEIST' }],
    ['notStarted', 202, { time_utc: '2027-01-02T18:00:00Z' }],
    ['notFound', 404, {}],
    ['badRequest', 400, {}],
    ['unauthorized', 401, {}],
    ['serverError', 500, {}],
    ['unexpected', 403, {}],
  ])('answers "%s" when chosen through the control API', async (answer, status, body) => {
    const chosen = await post('/__control/find2', {
      answer,
      shortcode: 'F9T3ZB',
      timeUtc: '2027-01-02T18:00:00Z',
    });
    expect(chosen.status).toBe(200);
    const found = await find2('F9T3ZB');
    expect(found.status).toBe(status);
    expect(await readJson(found)).toMatchObject(body);
    // Only that code's answer changed.
    expect((await find2(fixtureCodes.found)).status).toBe(200);
  });

  // Leaving out the shortcode makes the choice apply to every code, the known one and the unknown
  // one alike.
  it('cuts the connection when "dropped" is chosen for every code', async () => {
    await post('/__control/find2', { answer: 'dropped' });
    await expect(find2(fixtureCodes.found)).rejects.toThrow(TypeError);
    await expect(find2('ZZZZZZ')).rejects.toThrow(TypeError);
  });

  // ZZZZZZ has its own "found" and answers 200, while K7M2QX falls back to the general
  // "serverError" and answers 500. After the DELETE both return to the fixtures, 404 and 200.
  it("lets a code's own answer win over the one for every code until cleared", async () => {
    await post('/__control/find2', { answer: 'serverError' });
    await post('/__control/find2', { answer: 'found', shortcode: 'ZZZZZZ' });
    expect((await find2('ZZZZZZ')).status).toBe(200);
    expect((await find2(fixtureCodes.found)).status).toBe(500);

    await fetch(url('/__control/find2'), { method: 'DELETE', headers: {} });
    expect((await find2('ZZZZZZ')).status).toBe(404);
    expect((await find2(fixtureCodes.found)).status).toBe(200);
  });

  it('refuses an answer it does not know', async () => {
    const refused = await post('/__control/find2', { answer: 'maybe' });
    expect(refused.status).toBe(400);
    // The refusal lists the accepted names, so a caller with a typing mistake can see the choices.
    expect(await bodyText(refused)).toContain('found, notStarted, notFound');
  });
});

describe('the QR image of a screening', () => {
  const runtimeDecoder = globalThis.TextDecoder;
  beforeAll(() => {
    // The decoder reads UTF-16 text, which the runtime's own TextDecoder of jest-expo refuses.
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    // The WebAssembly file is read from the installed package and handed over, so decoding does
    // not depend on a download.
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    // The copy into a new Uint8Array gives a buffer holding exactly the file's bytes, whereas a
    // Node Buffer can be a view into a larger one. Loading begins here, after TextDecoder has been
    // replaced.
    prepareZXingModule({
      overrides: { wasmBinary: new Uint8Array(wasm).buffer },
      fireImmediately: true,
    });
  });
  afterAll(() => {
    // The replacement is global, so the describe blocks after this one would keep it without this
    // step.
    globalThis.TextDecoder = runtimeDecoder;
  });

  it('is a PNG whose QR code is the screening URL on the multiplayer host', async () => {
    const answer = (await fetch(url(`/api/session/qrcode?shortcode=${fixtureCodes.found}`), {
      method: 'GET',
      headers: {},
    })) as unknown as Response;
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = new Uint8Array(await answer.arrayBuffer());
    const [decoded, ...others] = await readBarcodes(png, { formats: ['QRCode'] });
    // The picture must hold a single code; a second one would leave open which of them a phone
    // reads.
    expect(others).toEqual([]);
    expect(decoded?.text).toBe(`http://${servers.multiplayerHost}/s/${fixtureCodes.found}`);
  });

  // P2R6WD is a known code, but one for pairing, so it gets 404 like a missing screening; a
  // request without any code gets 400.
  it.each([
    ['without a code', '', 400],
    ['for a code that is no screening', '?shortcode=P2R6WD', 404],
  ])('answers an error %s', async (_case, query, status) => {
    const answer = await fetch(url(`/api/session/qrcode${query}`), { method: 'GET', headers: {} });
    expect(answer.status).toBe(status);
  });
});

describe('the fixtures and the reset', () => {
  it('lists what to type and what to scan for each outcome', async () => {
    const { data } = await readJson(
      await fetch(url('/__control/fixtures'), { method: 'GET', headers: {} }),
    );
    const { apiHost, multiplayerHost } = servers;
    // Compared exactly, so a new fixture code has to be added here too. The pairing code differs
    // from the others in both host and path: it points at the API host under "/pair/", the
    // screenings at the multiplayer host under "/s/".
    expect(data.codes).toEqual({
      found: { code: 'K7M2QX', scan: `http://${multiplayerHost}/s/K7M2QX` },
      ordinary: { code: 'L4H8NP', scan: `http://${multiplayerHost}/s/L4H8NP` },
      notStarted: { code: 'F9T3ZB', scan: `http://${multiplayerHost}/s/F9T3ZB` },
      notFound: { code: 'X3V8KD', scan: `http://${multiplayerHost}/s/X3V8KD` },
      pairing: { code: 'P2R6WD', scan: `http://${apiHost}/pair/P2R6WD` },
    });
    expect(data.verificationCode).toBe('482913');
  });

  it('forgets requests, failures and chosen answers', async () => {
    // This failure is set for an endpoint the test never requests, so only the reset can have
    // removed it by the last expectation.
    servers.recorder.fail('GET /api/movies', { status: 500 });
    await post('/__control/find2', { answer: 'unauthorized' });
    await find2(fixtureCodes.found);

    expect((await post('/__control/reset', {})).status).toBe(200);
    // Checked before the next lookup sends a request of its own. The list being empty also shows
    // that the reset call itself is not recorded.
    expect(servers.recorder.requests()).toEqual([]);
    expect((await find2(fixtureCodes.found)).status).toBe(200);
    expect(servers.recorder.takeFailure('GET /api/movies')).toBeUndefined();
  });
});

describe('the command line', () => {
  it('prints its ports as one JSON line and serves the control API until stopped', async () => {
    // The process id in the name keeps test processes running side by side from writing the same
    // file.
    const table = path.join(tmpdir(), `plotwheel-region-${process.pid}.json`);
    // The child has 15 seconds to start, half of the test's own 30, which leaves time for the
    // requests and the stop.
    const child = await startServersProcess({
      regionTableFile: table,
      fetch: fetch as unknown as typeof globalThis.fetch,
      startTimeoutMs: 15000,
    });
    try {
      expect(child).toMatchObject({
        apiHost: `127.0.0.1:${child.apiPort}`,
        multiplayerHost: `localhost:${child.apiPort}`,
        liveHost: `127.0.0.1:${child.livePort}`,
        regionTable: table,
      });
      expect(child.livePort).not.toBe(child.apiPort);
      // The table file must be complete by the time startServersProcess resolves, since it is read
      // without waiting.
      expect(JSON.parse(readFileSync(table, 'utf8'))).toEqual(regionTable(child.apiPort));

      // Sent without a token, and the answer is not looked at: the test only needs the request to
      // show up in the child's record.
      await fetch(`http://${child.apiHost}/api/movies`, { method: 'GET', headers: {} });
      expect(await child.requests('GET /api/movies')).toEqual([
        expect.objectContaining({ path: '/api/movies' }),
      ]);
      await child.reset();
      expect(await child.requests()).toEqual([]);
      expect((await child.fixtures()).codes.found.scan).toBe(
        `http://localhost:${child.apiPort}/s/${fixtureCodes.found}`,
      );
    } finally {
      // Runs even when an expectation above fails; otherwise the child process could outlive the
      // test and keep its ports.
      await child.stop();
    }
    // A refused connection proves that the process has really ended and not merely been asked to.
    await expect(
      fetch(`http://${child.apiHost}/__control/requests`, { method: 'GET', headers: {} }),
    ).rejects.toThrow(TypeError);
  }, 30000);
});
