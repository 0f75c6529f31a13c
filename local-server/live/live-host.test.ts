/*
 * Tests the live host over real WebSocket connections, with a peer that writes Socket.IO frames by
 * hand, and its control routes by calling their handlers directly. One host serves all the tests,
 * so the script, the records and the open sockets are reset after each. A phone is played by
 * `join`, which opens a connection and enters the namespace, and then by sending "initial", which
 * asks for the screening. Frames arrive asynchronously and collect in an array, so the checks wait
 * on that array.
 */
import '@/test/native-websocket';

import { waitUntil } from '@/test/wait-until';

import type { RouteRequest } from '../http-kit';
import { liveControlRoutes } from './live-control';
import { startLiveHost, type LiveHost } from './live-host';

// The ws client the helper above installed: a raw peer that speaks the wire format by hand.
type RawSocket = WebSocket & { on(event: string, listener: (...args: unknown[]) => void): void };
/**
 * The cast adds the options argument, which the standard WebSocket type lacks and `open` needs to
 * send its own headers.
 */
const RawWebSocket = (
  globalThis as unknown as { WebSocket: new (url: string, options?: object) => RawSocket }
).WebSocket;

let host: LiveHost;
/**
 * Filled by `open`, so that peers are closed even when a test fails halfway.
 */
const sockets: RawSocket[] = [];

beforeAll(async () => {
  // Without a port the host takes an ephemeral one, which `host.host` then carries.
  host = await startLiveHost();
});
afterEach(() => {
  // splice(0) empties the list while returning its sockets, so the next test starts with none.
  sockets.splice(0).forEach((socket) => socket.close());
  // Also stops pending steps, forgets the last status and sets the audience back to "together".
  host.setScript([]);
  host.clearRecords();
});
afterAll(() => host.close());

/** Opens a revision-3 connection and joins "/playback" with the given query. */
async function join(query = '') {
  const peer = open(3);
  // "0" is the Engine.IO open packet. In "40/playback", 4 marks a message and 0 a namespace
  // connect, which the host confirms with the same prefix and a comma.
  await waitUntil(() => expect(peer.frames[0]).toMatch(/^0\{"sid"/));
  peer.socket.send(`40/playback${query}`);
  await waitUntil(() => expect(peer.frames).toContain('40/playback,'));
  return peer;
}

/**
 * Returns at once, without waiting for the handshake; the listeners keep filling `frames` and
 * `errors` afterwards.
 */
function open(revision: number) {
  const socket = new RawWebSocket(
    `ws://${host.host}/socket.io/?EIO=${revision}&transport=websocket`,
    {
      headers: { 'User-Agent': 'raw-peer' },
    },
  );
  sockets.push(socket);
  const frames: string[] = [];
  const errors: string[] = [];
  socket.on('message', (data) => frames.push(String(data)));
  // Needed even where no test reads the errors, since an emitter throws an "error" that nobody
  // listens for.
  socket.on('error', (error) => errors.push(String(error)));
  return { socket, frames, errors };
}

it('refuses a client of another Engine.IO revision', async () => {
  const { errors, frames } = open(4);

  // The host refuses during the HTTP upgrade, so the client sees a failed handshake and no frame
  // at all.
  await waitUntil(() =>
    expect(errors).toEqual([expect.stringContaining('Unexpected server response')]),
  );
  expect(frames).toEqual([]);
});

it('answers a ping on "/playback" with a bare pong and records it with the connection', async () => {
  const { socket, frames } = await join('?session=ms-1&user=u%201');
  socket.send('42/playback,["plotwheel.playback.ping"]');

  await waitUntil(() => expect(frames).toContain('42/playback,["plotwheel.playback.pong"]'));
  const [ping] = host.received('plotwheel.playback.ping');
  // The query arrives decoded, "u%201" as "u 1", and the header name in lower case.
  expect(ping).toMatchObject({
    args: [],
    connection: { query: { session: 'ms-1', user: 'u 1' }, headers: { 'user-agent': 'raw-peer' } },
  });
  expect(ping?.atMs).toBeGreaterThan(Date.now() - 5000);
});

it('plays the script from the first initial and catches up a late phone with the last status', async () => {
  host.setScript([
    { atMs: 0, kind: 'status', playing: true, latency: 0.2 },
    { atMs: 30, kind: 'clear', latency: 0.2 },
  ]);
  const early = await join();
  early.socket.send('42/playback,["plotwheel.playback.initial"]');

  // The clear step arrives as a "buttons" message without buttons. It is the last step, so the
  // script has run out before the late phone joins.
  await waitUntil(() =>
    expect(early.frames).toContain('42/playback,["plotwheel.playback.buttons",{"latency":0.2}]'),
  );
  expect(early.frames).toContain(
    '42/playback,["plotwheel.playback.status",{"latency":0.2,"playing":true}]',
  );

  const late = await join();
  late.socket.send('42/playback,["plotwheel.playback.initial"]');
  // The shared screening does not start over for a second "initial", so this status can only be
  // the remembered one.
  await waitUntil(() =>
    expect(late.frames).toContain(
      '42/playback,["plotwheel.playback.status",{"latency":0.2,"playing":true}]',
    ),
  );
});

it('plays the script from its start to each connection when the audience is each connection', async () => {
  host.setScript(
    [
      { atMs: 0, kind: 'status', playing: true },
      { atMs: 150, kind: 'marker', label: 'FFEC' },
    ],
    'eachConnection',
  );
  const STATUS = '42/playback,["plotwheel.playback.status",{"playing":true}]';
  const MARKER = '42/playback,["plotwheel.playback.marker",{"label":"FFEC"}]';
  const first = await join();
  first.socket.send('42/playback,["plotwheel.playback.initial"]');
  // The marker comes 150 ms after the status, so once it is here the first phone has had the whole
  // script.
  await waitUntil(() => expect(first.frames).toContain(MARKER));

  // The screening is over for the first phone; the next one gets all of it, and only it does.
  const second = await join();
  second.socket.send('42/playback,["plotwheel.playback.initial"]');
  await waitUntil(() => expect(second.frames).toContain(MARKER));
  // The first phone is still connected while the second one's script plays, so a broadcast would
  // show up as a second status in its frames.
  expect(second.frames.filter((frame) => frame === STATUS)).toHaveLength(1);
  expect(first.frames.filter((frame) => frame === STATUS)).toHaveLength(1);
  expect(first.frames.filter((frame) => frame === MARKER)).toHaveLength(1);
});

describe('the control routes', () => {
  // A function, because the describe body runs before beforeAll has set `host`.
  const routes = () => liveControlRoutes(host);
  // Bypasses matching and body parsing, so each request is given ready-made; the defaults stand
  // for an empty one.
  const call = (name: string, request: Partial<RouteRequest> = {}) =>
    routes()
      .find((candidate) => candidate.name === name)!
      .handle({
        params: {},
        query: new URLSearchParams(),
        headers: {},
        bodyText: '',
        body: {},
        token: null,
        ...request,
      });

  it('sets the script, lists what the phones sent by event, and forgets it', async () => {
    const peer = await join('?session=ms-2');
    peer.socket.send('42/playback,["plotwheel.playback.initial"]');
    // The phone must have joined before the script is set. The host logs a message and handles it
    // in the same callback, so a logged "initial" means it has.
    await waitUntil(() => expect(host.received('plotwheel.playback.initial')).toHaveLength(1));

    const steps = [{ atMs: 0, kind: 'marker', label: 'FFEC' }];
    expect(await call('POST /__control/live/script', { body: { steps } })).toEqual({
      status: 200,
      json: { data: null },
    });
    // No further "initial" is sent: a new script starts at once for phones already in.
    await waitUntil(() =>
      expect(peer.frames).toContain('42/playback,["plotwheel.playback.marker",{"label":"FFEC"}]'),
    );

    const listed = await call('GET /__control/live/messages', {
      query: new URLSearchParams({ event: 'plotwheel.playback.initial' }),
    });
    expect(listed.json).toEqual({
      data: [expect.objectContaining({ event: 'plotwheel.playback.initial', args: [] })],
    });
    // Forgets the connections along with the messages, although the peer is still connected.
    await call('DELETE /__control/live/messages');
    expect((await call('GET /__control/live/connections')).json).toEqual({ data: [] });
  });

  it.each([
    ['steps that are not a list', { steps: 'all' }],
    ['an audience it does not know', { steps: [], audience: 'everyone' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST /__control/live/script', { body })).status).toBe(400);
  });

  it('plays a script to each connection when asked', async () => {
    const steps = [{ atMs: 0, kind: 'marker', label: 'FFEC' }];
    await call('POST /__control/live/script', { body: { steps, audience: 'eachConnection' } });
    // Two phones are needed: under "together" the second would miss the marker, since only a
    // status is kept for latecomers.
    for (let phone = 0; phone < 2; phone++) {
      const peer = await join();
      peer.socket.send('42/playback,["plotwheel.playback.initial"]');
      await waitUntil(() =>
        expect(peer.frames).toContain('42/playback,["plotwheel.playback.marker",{"label":"FFEC"}]'),
      );
    }
  });
});
