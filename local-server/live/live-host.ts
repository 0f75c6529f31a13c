import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

import {
  LIVE_MESSAGE_PREFIX,
  messageOf,
  type LiveScript,
  type OutgoingMessage,
} from './screening-script';

/**
 * The stand-in screening host: Socket.IO on "/playback", speaking only Engine.IO revision 3 as the
 * real host does, playing one scripted screening to every phone connected and recording all they say.
 */

export interface LiveConnection {
  /** The Socket.IO id of the phone's "/playback" connection. */
  id: string;
  /** The query values of the namespace connection, decoded. */
  query: Record<string, string>;
  /** The Engine.IO handshake's own query ("EIO", "transport" …). */
  handshakeQuery: Record<string, string>;
  /** Request headers of the WebSocket upgrade, names in lower case. */
  headers: IncomingHttpHeaders;
}

export interface ReceivedMessage {
  /** The full message name, e.g. "plotwheel.playback.buttonclick". */
  event: string;
  /** The data values after the name; empty when the packet carries the name alone. */
  args: unknown[];
  /** Milliseconds since the epoch. */
  atMs: number;
  connection: LiveConnection;
}

export interface LiveHost {
  port: number;
  /** "http://127.0.0.1:port". */
  url: string;
  /** "127.0.0.1:port": what the screening lookup hands out as the live host. */
  host: string;
  /**
   * Replaces the screening; it starts at the next "initial", or at once when a phone is already in.
   * With the audience "eachConnection" every connection plays it on its own, from the start.
   */
  setScript(script: LiveScript, audience?: ScriptAudience): void;
  received(event?: string): ReceivedMessage[];
  connections(): LiveConnection[];
  /** Forgets the received messages and the connections seen so far. */
  clearRecords(): void;
  close(): Promise<void>;
}

/**
 * "together": one screening for every phone, as in a cinema; a phone that joins late catches up with
 * the last status. "eachConnection": every new connection gets the script from its start, so a demo
 * screening plays again for the next phone that joins.
 */
export type ScriptAudience = 'together' | 'eachConnection';

export interface LiveHostOptions {
  port?: number;
  script?: LiveScript;
  audience?: ScriptAudience;
}

const NAMESPACE = '/playback';
const PING = `${LIVE_MESSAGE_PREFIX}ping`;
const PONG = `${LIVE_MESSAGE_PREFIX}pong`;
const INITIAL = `${LIVE_MESSAGE_PREFIX}initial`;
const STATUS = `${LIVE_MESSAGE_PREFIX}status`;

function speaksRevision3(request: IncomingMessage): boolean {
  return new URL(request.url ?? '/', 'http://live.invalid').searchParams.get('EIO') === '3';
}

function textEntries(values: object): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => typeof value === 'string'),
  );
}

/** Fires the steps on timers; the answer stops the ones still pending. */
function play(
  script: LiveScript,
  say: (message: OutgoingMessage) => void,
  cut: () => void,
): () => void {
  const timers = script.map((step) =>
    setTimeout(() => {
      const message = messageOf(step);
      if (message === null) cut();
      else say(message);
    }, step.atMs),
  );
  return () => timers.forEach((timer) => clearTimeout(timer));
}

function connectionOf(socket: Socket): LiveConnection {
  return {
    id: socket.id,
    // Revision-3 clients put the namespace query into the connect packet; Socket.IO hands it over as auth.
    query: textEntries(socket.handshake.auth),
    handshakeQuery: textEntries(socket.handshake.query),
    headers: { ...socket.handshake.headers },
  };
}

export async function startLiveHost(options: LiveHostOptions = {}): Promise<LiveHost> {
  const httpServer = createServer();
  const io = new Server(httpServer, {
    allowEIO3: true,
    transports: ['websocket'],
    allowRequest: (request, answer) =>
      speaksRevision3(request) ? answer(null, true) : answer('Engine.IO revision 3 only', false),
  });
  const playback = io.of(NAMESPACE);
  const log: ReceivedMessage[] = [];
  const connected: LiveConnection[] = [];
  // Phones that have asked for the screening and are still connected.
  const joined = new Set<string>();

  let script: LiveScript = options.script ?? [];
  let audience: ScriptAudience = options.audience ?? 'together';
  // The screening everyone shares, while it runs.
  let stopShared: (() => void) | null = null;
  // What a phone that (re)joins mid-screening is told first.
  let lastStatus: OutgoingMessage | null = null;
  // Screenings of single connections, by socket id.
  const runs = new Map<string, () => void>();

  const startShared = () => {
    stopShared = play(
      script,
      (message) => {
        if (message.name === STATUS) lastStatus = message;
        playback.emit(message.name, ...message.args);
      },
      () => {
        for (const socket of playback.sockets.values()) socket.conn.close();
      },
    );
  };

  const startRun = (socket: Socket) => {
    runs.set(
      socket.id,
      play(
        script,
        (message) => socket.emit(message.name, ...message.args),
        () => socket.conn.close(),
      ),
    );
  };

  const stopRun = (id: string) => {
    runs.get(id)?.();
    runs.delete(id);
  };

  const join = (socket: Socket) => {
    joined.add(socket.id);
    if (audience === 'eachConnection') {
      if (!runs.has(socket.id)) startRun(socket);
      return;
    }
    if (lastStatus) socket.emit(lastStatus.name, ...lastStatus.args);
    if (!stopShared) startShared();
  };

  const stopAll = () => {
    stopShared?.();
    stopShared = null;
    lastStatus = null;
    for (const id of [...runs.keys()]) stopRun(id);
  };

  playback.on('connection', (socket) => {
    const connection = connectionOf(socket);
    connected.push(connection);
    socket.onAny((event: string, ...args: unknown[]) => {
      log.push({
        event,
        args: args.filter((arg) => typeof arg !== 'function'),
        atMs: Date.now(),
        connection,
      });
      if (event === PING) socket.emit(PONG);
      if (event === INITIAL) join(socket);
    });
    socket.on('disconnect', () => {
      joined.delete(socket.id);
      stopRun(socket.id);
    });
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = httpServer.address() as AddressInfo;

  return {
    port,
    url: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    setScript(next, nextAudience = 'together') {
      stopAll();
      script = next;
      audience = nextAudience;
      const phones = [...joined].flatMap((id) => playback.sockets.get(id) ?? []);
      if (audience === 'together' && phones.length > 0) startShared();
      if (audience === 'eachConnection') phones.forEach(startRun);
    },
    received: (event) => log.filter((message) => event === undefined || message.event === event),
    connections: () => [...connected],
    clearRecords() {
      log.length = 0;
      connected.length = 0;
    },
    close() {
      stopAll();
      return new Promise((resolve) => {
        io.close(() => resolve());
      });
    },
  };
}
