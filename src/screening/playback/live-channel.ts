import io from 'socket.io-client';

import { debugPrint } from '@/core/log';
import { isJsonObject, RecordReader, type JsonObject } from '@/core/model/json-read';
import type { Screening } from '@/core/model/screening';
import { reportError } from '@/core/platform/error-reporting/error-reporting';

/**
 * The live channel of one screening: Socket.IO (Engine.IO revision 3, hence the 2.x client) over
 * WebSocket to the screening host. It reads the host's messages into the events below and sends
 * the phone's ping, initial and button clicks.
 */

const PREFIX = 'plotwheel.playback.';

export interface LiveStatus {
  playing: boolean;
  /** Seconds; null when the message gives none (or none that reads as a number). */
  latency: number | null;
}

export interface LiveButtons {
  /** The message itself, for `ButtonGroup.fromJson`. */
  data: JsonObject;
  latency: number | null;
  /** A message without "actions" takes the buttons away. */
  hasActions: boolean;
}

/** The "buttonclick" payload, keys in the order the host reads them. */
export interface ButtonClick {
  id: string;
  choiceId: string;
  group: string;
  lang: string;
  reactTimeMs: number;
}

export interface LiveChannelEvents {
  connect: [];
  disconnect: [];
  status: [status: LiveStatus];
  /** The round trip of the ping sent at the last connect, in seconds. */
  pong: [roundTripSeconds: number];
  buttons: [buttons: LiveButtons];
  /** The film ended: a "marker" labelled "FFEC" or "credits". May come more than once. */
  finished: [];
  /** The host closes the screening. */
  close: [];
}

export type LiveChannelEvent = keyof LiveChannelEvents;

export interface LiveChannel {
  /** Returns the unsubscribe. */
  on<E extends LiveChannelEvent>(
    event: E,
    listener: (...args: LiveChannelEvents[E]) => void,
  ): () => void;
  sendButtonClick(click: ButtonClick): void;
  /** Ends the connection, also while it is still trying to reconnect; no event follows. */
  disconnect(): void;
}

export type LiveChannelTarget = Pick<
  Screening,
  'host' | 'session' | 'sessionSignature' | 'user' | 'userSignature'
>;

// A host name, IPv4 or bracketed IPv6 address, and an optional port: nothing that could bend the URL.
const AUTHORITY = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*)(:\d{1,5})?$/;

/** The channel's URL; the scheme is http whatever the region says, as the screening hosts expect. */
export function liveChannelUrl(target: LiveChannelTarget): string {
  if (!AUTHORITY.test(target.host)) throw new Error(`Not a live host: ${target.host}`);
  const values = {
    session: target.session,
    session_signature: target.sessionSignature,
    user: target.user,
    user_signature: target.userSignature,
  };
  const query = Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `http://${target.host}/playback?${query}`;
}

// WebSocket only, and never giving up while the view exists.
const CONNECTION_OPTIONS: io.ConnectOptions = {
  transports: ['websocket'],
  forceNew: true,
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
};

/** A latency read through its text form (a number or a numeric text); null when absent or unreadable. */
function readLatency(data: JsonObject): number | null {
  const json = RecordReader.of('live message', data);
  if (!json.has('latency')) return null;
  try {
    return json.numberRuleReal('latency');
  } catch {
    return null;
  }
}

const asObject = (data: unknown): JsonObject => (isJsonObject(data) ? data : {});
const jsonText = (data: unknown) => JSON.stringify(data ?? null);

export interface LiveChannelSettings {
  /** The app's User-Agent text. */
  userAgent: string;
  now?: () => number;
}

/** Opens a fresh connection at once; it reconnects by itself until `disconnect`. */
export function connectLiveChannel(
  target: LiveChannelTarget,
  settings: LiveChannelSettings,
): LiveChannel {
  const now = settings.now ?? Date.now;
  const listeners = new Map<LiveChannelEvent, Set<(...args: never) => void>>();
  const fire = <E extends LiveChannelEvent>(event: E, ...args: LiveChannelEvents[E]) => {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        (listener as (...values: LiveChannelEvents[E]) => void)(...args);
      } catch (error) {
        // One failing listener (an unreadable group, say) must not cut the channel.
        reportError(error);
      }
    }
  };
  let pingStartMs = 0;

  const socket = io(liveChannelUrl(target), {
    ...CONNECTION_OPTIONS,
    extraHeaders: { 'User-Agent': settings.userAgent },
  });
  const handle = (type: string, handler: (data: unknown) => void) =>
    socket.on(PREFIX + type, (data?: unknown) => handler(data));
  const printed = (type: string) =>
    handle(type, (data) => debugPrint(`${type}: ${jsonText(data)}`));

  socket.on('connect_error', (error) => debugPrint(`connect error: ${String(error)}`));
  socket.on('connecting', () => debugPrint('connecting'));
  socket.on('connect', () => {
    debugPrint('connect');
    fire('connect');
    pingStartMs = Math.trunc(now());
    socket.emit(`${PREFIX}ping`);
    socket.emit(`${PREFIX}initial`);
  });
  handle('status', (data) => {
    debugPrint(`status: ${jsonText(data)}`);
    const status = asObject(data);
    fire('status', { playing: status.playing === true, latency: readLatency(status) });
  });
  handle('pong', () => {
    const roundTrip = (Math.trunc(now()) - pingStartMs) / 1000;
    debugPrint(`pong: ${roundTrip}`);
    fire('pong', roundTrip);
  });
  printed('segment');
  printed('subtitle');
  handle('buttons', (data) => {
    const buttons = asObject(data);
    fire('buttons', {
      data: buttons,
      latency: readLatency(buttons),
      hasActions: buttons.actions != null,
    });
  });
  printed('achievement');
  handle('marker', (data) => {
    debugPrint(`marker: ${jsonText(data)}`);
    if (asObject(data).label === 'FFEC') fire('finished');
  });
  handle('credits', () => fire('finished'));
  printed('decision');
  handle('close', (data) => {
    debugPrint(`close: ${jsonText(data)}`);
    fire('close');
  });
  socket.on('disconnect', () => {
    debugPrint('disconnect');
    fire('disconnect');
  });

  return {
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    sendButtonClick(click) {
      const { id, choiceId, group, lang, reactTimeMs } = click;
      socket.emit(`${PREFIX}buttonclick`, { id, choiceId, group, lang, reactTimeMs });
    },
    disconnect() {
      listeners.clear();
      socket.disconnect();
    },
  };
}
