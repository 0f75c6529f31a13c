/*
 * Runs the live channel against a local Socket.IO host over a real WebSocket, so that both the
 * events on the phone's side and the messages received by the host can be checked. One host serves
 * the whole file. A typical test opens a channel, waits until the host has its `initial`, then
 * sets a script of timed steps and compares the recorded events. The URL builder is tested at the
 * end without a connection.
 */
import '@/test/native-websocket';

import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { capturedLogLines } from '@/test/log-lines';
import { waitUntil } from '@/test/wait-until';

import {
  connectLiveChannel,
  liveChannelUrl,
  type LiveChannel,
  type LiveChannelEvent,
  type LiveChannelTarget,
} from './live-channel';
import { startLiveHost, type LiveHost } from '../../../local-server/live/live-host';
import type { LiveStep } from '../../../local-server/live/screening-script';

// Jest lifts this call above the imports, so the channel module gets the same `reportError` mock
// that the tests inspect.
jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));

const USER_AGENT = 'Plotwheel/1 (Android 14; Google Pixel 8) MobileApp/1.4.0 (Generic; en)';
// Characters that must survive the trip: blank, plus, slash, ampersand, equals, percent, non-ASCII.
const SIGNED = {
  session: 'ms-k7m2qx',
  sessionSignature: 'a+b/c=d&e',
  user: 'u-42 ä',
  userSignature: '100%/ok?',
};

let host: LiveHost;
let channel: LiveChannel | undefined;
const logs = capturedLogLines();

beforeAll(async () => {
  host = await startLiveHost();
});
afterAll(() => host.close());
// The host outlives the single test; without this, counts such as exactly one `initial` would
// include earlier connections.
beforeEach(() => host.clearRecords());
afterEach(() => {
  // A channel retries without limit, so one left open would go on connecting to the host during
  // later tests.
  channel?.disconnect();
  channel = undefined;
  host.setScript([]);
});

/** Connects and records every event of the channel in arrival order. */
function connect(now?: () => number) {
  const events: { event: LiveChannelEvent; args: unknown[] }[] = [];
  // An undefined `now` falls back to `Date.now` in the channel. The call returns before the socket
  // can connect, so the listeners added below also catch the first `connect`.
  channel = connectLiveChannel({ host: host.host, ...SIGNED }, { userAgent: USER_AGENT, now });
  const names: LiveChannelEvent[] = [
    'connect',
    'disconnect',
    'status',
    'pong',
    'buttons',
    'finished',
    'close',
  ];
  for (const event of names)
    channel.on(event, (...args: unknown[]) => events.push({ event, args }));
  const seen = (event: LiveChannelEvent) => events.filter((entry) => entry.event === event);
  return { events, seen };
}

/**
 * The channel fires `connect` before it emits `initial`, so once the host holds the `initial`, the
 * local event must already be recorded and needs no wait of its own.
 */
const connected = async (seen: ReturnType<typeof connect>['seen']) =>
  waitUntil(() => expect(host.received('plotwheel.playback.initial')).toHaveLength(1), 4000).then(
    () => expect(seen('connect')).toHaveLength(1),
  );

const group = {
  id: 'g-door',
  choiceId: 'c-door',
  duration: 12,
  actions: [{ id: 'b-open', 'lang-screen': 'en', titles: { en: 'Open' }, traits: ['brave'] }],
};

describe('connecting', () => {
  it('hands the signed values and the User-Agent to the host over revision 3', async () => {
    const { seen } = connect();
    await connected(seen);

    const [connection] = host.connections();
    expect(connection?.query).toEqual(SIGNED_QUERY);
    expect(connection?.handshakeQuery).toMatchObject({ EIO: '3', transport: 'websocket' });
    expect(connection?.headers['user-agent']).toBe(USER_AGENT);
  });

  it('sends a bare ping and then a bare initial', async () => {
    const { seen } = connect();
    await connected(seen);

    expect(host.received().map(({ event, args }) => ({ event, args }))).toEqual([
      { event: 'plotwheel.playback.ping', args: [] },
      { event: 'plotwheel.playback.initial', args: [] },
    ]);
    expect(logs.debug).toContain('connect');
  });

  it('measures the round trip from the ping to the pong', async () => {
    // The first reading is taken just before the ping, the next at the pong. Both are cut to whole
    // milliseconds: 5000.7 becomes 5000 and 5250.2 becomes 5250, so 250 ms gives 0.25 s. The raw
    // values would give 0.2495.
    const now = jest.fn().mockReturnValueOnce(5000.7).mockReturnValue(5250.2);
    const { seen } = connect(now);

    await waitUntil(() => expect(seen('pong')).toEqual([{ event: 'pong', args: [0.25] }]));
    expect(logs.debug).toContain('pong: 0.25');
  });
});

/**
 * Declared below the test that reads it, which works because test bodies run after the whole
 * module has been evaluated. The names are those of the URL, the values the decoded originals.
 */
const SIGNED_QUERY = {
  session: SIGNED.session,
  session_signature: SIGNED.sessionSignature,
  user: SIGNED.user,
  user_signature: SIGNED.userSignature,
};

describe('one connection per view', () => {
  it('keeps an earlier view connected when a later one goes away', async () => {
    const target = { host: host.host, ...SIGNED };
    const first = connectLiveChannel(target, { userAgent: USER_AGENT });
    const second = connectLiveChannel(target, { userAgent: USER_AGENT });
    const statuses: string[] = [];
    first.on('status', () => statuses.push('first'));
    second.on('status', () => statuses.push('second'));
    await waitUntil(() => expect(host.received('plotwheel.playback.initial')).toHaveLength(2));
    const ids = host.connections().map((connection) => connection.id);
    expect(new Set(ids).size).toBe(2);

    second.disconnect();
    host.setScript([{ atMs: 50, kind: 'status', playing: true }]);

    await waitUntil(() => expect(statuses).toContain('first'));
    // Leaves time for a stray status on the second channel before the list is compared as a whole.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(statuses).toEqual(['first']);
    first.disconnect();
  });
});

describe('messages from the host', () => {
  it('reads status, buttons, clears, the end and close in order', async () => {
    const { events, seen } = connect();
    await connected(seen);
    // The segment and the marker A1 are just logged and become no event. The FFEC marker and the
    // credits fire `finished` once each, hence the two entries below. The clear arrives as a
    // `buttons` event with empty data and `hasActions` false.
    const script: LiveStep[] = [
      { atMs: 0, kind: 'status', playing: true, latency: '0.25' },
      { atMs: 10, kind: 'send', type: 'segment', data: { id: 's1' } },
      { atMs: 20, kind: 'buttons', latency: 0.5, group },
      { atMs: 30, kind: 'clear' },
      { atMs: 40, kind: 'status', playing: false },
      { atMs: 50, kind: 'marker', label: 'A1' },
      { atMs: 60, kind: 'marker', label: 'FFEC' },
      { atMs: 70, kind: 'credits' },
      { atMs: 80, kind: 'close' },
    ];
    host.setScript(script);

    await waitUntil(() => expect(seen('close')).toHaveLength(1));
    expect(events.filter((entry) => entry.event !== 'connect' && entry.event !== 'pong')).toEqual([
      { event: 'status', args: [{ playing: true, latency: 0.25 }] },
      {
        event: 'buttons',
        args: [{ data: { latency: 0.5, ...group }, latency: 0.5, hasActions: true }],
      },
      { event: 'buttons', args: [{ data: {}, latency: null, hasActions: false }] },
      { event: 'status', args: [{ playing: false, latency: null }] },
      { event: 'finished', args: [] },
      { event: 'finished', args: [] },
      { event: 'close', args: [] },
    ]);
    // The log keeps the message as received, so the latency is still text here although the event
    // carries the number 0.25.
    expect(logs.debug).toEqual(
      expect.arrayContaining([
        'status: {"latency":"0.25","playing":true}',
        'segment: {"id":"s1"}',
        'marker: {"label":"A1"}',
      ]),
    );
  });

  it('reports a failing listener and still serves the others', async () => {
    const { seen } = connect();
    const failure = new Error('unreadable group');
    channel!.on('buttons', () => {
      throw failure;
    });
    await connected(seen);
    host.setScript([{ atMs: 0, kind: 'buttons', group }]);

    await waitUntil(() => expect(seen('buttons')).toHaveLength(1));
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  // Blanks around a numeric text are accepted. For the last two cases the reader's exception is
  // caught and becomes null, while `playing` still comes through.
  it.each([
    ['a number', 0.4, 0.4],
    ['a numeric text', ' 1.5 ', 1.5],
    ['a text that is no number', 'soon', null],
    ['something else', true, null],
  ])('reads a latency given as %s', async (_kind, latency, expected) => {
    const { seen } = connect();
    await connected(seen);
    host.setScript([{ atMs: 0, kind: 'send', type: 'status', data: { playing: true, latency } }]);

    await waitUntil(() =>
      expect(seen('status')).toEqual([
        { event: 'status', args: [{ playing: true, latency: expected }] },
      ]),
    );
  });
});

describe('sending', () => {
  it('sends a button click with its keys in order', async () => {
    const { seen } = connect();
    await connected(seen);

    // The keys are given in another order than the payload's, because the channel builds a new
    // object. `toEqual` ignores key order, so `Object.keys` checks it separately.
    channel!.sendButtonClick({
      reactTimeMs: 1830,
      lang: 'de',
      group: 'g-door',
      choiceId: 'c-door',
      id: 'b-open',
    });

    const [click] = await waitUntil(() => {
      const clicks = host.received('plotwheel.playback.buttonclick');
      expect(clicks).toHaveLength(1);
      return clicks;
    });
    expect(click?.args).toEqual([
      { id: 'b-open', choiceId: 'c-door', group: 'g-door', lang: 'de', reactTimeMs: 1830 },
    ]);
    expect(Object.keys(click?.args[0] as object)).toEqual([
      'id',
      'choiceId',
      'group',
      'lang',
      'reactTimeMs',
    ]);
  });
});

describe('a dropped transport', () => {
  it('reconnects and sends ping and initial again', async () => {
    const { seen } = connect();
    await connected(seen);

    host.setScript([{ atMs: 0, kind: 'drop' }]);

    // The first retry waits 1000 ms varied by up to half, so 500 to 1500 ms; the 4000 ms limit
    // leaves room for that and the new handshake.
    await waitUntil(
      () => expect(host.received('plotwheel.playback.initial')).toHaveLength(2),
      4000,
    );
    expect(seen('disconnect')).toHaveLength(1);
    expect(seen('connect')).toHaveLength(2);
    expect(host.received().map((message) => message.event)).toEqual([
      'plotwheel.playback.ping',
      'plotwheel.playback.initial',
      'plotwheel.playback.ping',
      'plotwheel.playback.initial',
    ]);
    const [first, second] = host.connections();
    expect(second?.id).not.toBe(first?.id);
    expect(second?.headers['user-agent']).toBe(USER_AGENT);
  });

  it('stops reconnecting once disconnected', async () => {
    const { seen } = connect();
    await connected(seen);
    channel!.on('disconnect', () => channel?.disconnect());

    host.setScript([{ atMs: 0, kind: 'drop' }]);
    await waitUntil(() => expect(seen('disconnect')).toHaveLength(1));
    // Longer than the 1500 ms that the first retry can wait at most, so a retry still pending
    // would show up as a second connection.
    await new Promise((resolve) => setTimeout(resolve, 1800));

    expect(host.connections()).toHaveLength(1);
  });
});

describe('liveChannelUrl', () => {
  const target = (host: string): LiveChannelTarget => ({ host, ...SIGNED });

  it('percent-encodes the four values into an http URL', () => {
    // The blank becomes %20, a real plus becomes %2B so that a query parser can't read it as a
    // blank, and ä becomes its two UTF-8 bytes, %C3%A4.
    expect(liveChannelUrl(target('live.example:8080'))).toBe(
      'http://live.example:8080/playback?session=ms-k7m2qx&session_signature=a%2Bb%2Fc%3Dd%26e' +
        '&user=u-42%20%C3%A4&user_signature=100%25%2Fok%3F',
    );
  });

  // Characters such as `/`, `@`, `?` and `#` would end the host part early or shift it, so such a
  // host is rejected instead of escaped.
  it.each([
    'evil.example/steal',
    'user@live.example',
    'live.example?x=1',
    'live.example#x',
    'live example',
    '',
  ])('refuses the host %j', (host) => {
    expect(() => liveChannelUrl(target(host))).toThrow('Not a live host');
  });
});
