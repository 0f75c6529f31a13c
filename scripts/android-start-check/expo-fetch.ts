/*
 * Carries requests over Node's http and presents the reply through a request and a response class.
 * A request is built with the response it will fill, and both work on one state record looked up
 * by that response. `start` stores the head and gathers chunks there; the readers either wait for
 * the whole body or switch on streaming and get events.
 */
import { request } from 'node:http';

import { expoModule, SharedObject } from './expo-base-classes';

interface Received {
  status: number;
  statusText: string;
  url: string;
  headers: [string, string][];
}

interface Init {
  headers?: [string, string][];
  method?: string;
}

const state = new WeakMap<NativeResponse, ResponseState>();

interface ResponseState {
  received?: Received;
  /**
   * Chunks are gathered even while streaming, since `done` resolves with all of them joined.
   */
  chunks: Buffer[];
  streaming: boolean;
  done: Promise<Buffer>;
  settle(error?: Error): void;
  used: boolean;
}

function stateOf(response: NativeResponse): ResponseState {
  const found = state.get(response);
  if (!found) throw new Error('Not a native response');
  return found;
}

/**
 * The response half of Expo's native fetch. Its fields are getters, since the bundle's response
 * class overrides them and reads them through `super`.
 */
class NativeResponse extends SharedObject {
  constructor() {
    super();
    let settle!: (error?: Error) => void;
    const done = new Promise<Buffer>((resolve, reject) => {
      // `entry` is declared further down, which works because this body runs only when `settle` is
      // called, after the constructor has finished. The first call decides; later ones change
      // nothing.
      settle = (error) => (error ? reject(error) : resolve(Buffer.concat(entry.chunks)));
    });
    // Without this handler, a failed request whose body nobody reads would be an unhandled
    // rejection, which ends Node by default. Readers awaiting `done` still get the error.
    done.catch(() => {});
    const entry: ResponseState = { chunks: [], streaming: false, done, settle, used: false };
    state.set(this, entry);
  }
  get bodyUsed() {
    return stateOf(this).used;
  }
  get _rawHeaders() {
    return stateOf(this).received?.headers ?? [];
  }
  get status() {
    return stateOf(this).received?.status ?? 0;
  }
  get statusText() {
    return stateOf(this).received?.statusText ?? '';
  }
  get url() {
    return stateOf(this).received?.url ?? '';
  }
  get redirected() {
    return false;
  }
  /** The whole body when it has arrived already; otherwise it comes as events from now on. */
  async startStreaming(): Promise<Uint8Array | null> {
    const entry = stateOf(this);
    entry.used = true;
    // A settled `done` wins because it stands first; a pending one loses to `undefined`. A
    // finished empty body is still an object, so it returns as an empty array and not as null.
    const whole = await Promise.race([entry.done, Promise.resolve(undefined)]);
    if (whole) return new Uint8Array(whole);
    entry.streaming = true;
    // Replays what came before streaming began. Nothing is awaited after the flag is set, so no
    // chunk can slip in between and be sent twice.
    for (const chunk of entry.chunks) this.emit('didReceiveResponseData', new Uint8Array(chunk));
    return null;
  }
  cancelStreaming(): void {
    stateOf(this).streaming = false;
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    const entry = stateOf(this);
    entry.used = true;
    const bytes = await entry.done;
    // The copy gives an ArrayBuffer of exactly the body's length; a Buffer's own `buffer` may be a
    // larger shared pool.
    return new Uint8Array(bytes).buffer;
  }
  async text(): Promise<string> {
    stateOf(this).used = true;
    return (await stateOf(this).done).toString('utf8');
  }
}

/** The request half: sent with Node's http; `start` settles when the response head arrives. */
class NativeRequest extends SharedObject {
  private cancelled = false;
  private abort: (() => void) | undefined;

  constructor(private readonly response: NativeResponse) {
    super();
  }

  start(url: string, init: Init, body: Uint8Array | null): Promise<void> {
    const entry = stateOf(this.response);
    return new Promise((resolve, reject) => {
      const outgoing = request(url, {
        method: init.method ?? 'GET',
        headers: Object.fromEntries(init.headers ?? []),
      });
      this.abort = () => outgoing.destroy(new Error('The operation was aborted.'));
      outgoing.on('error', (error) => {
        // Once the head has arrived this reject does nothing, and the failure reaches readers
        // through `settle` and the event.
        reject(error);
        entry.settle(error);
        if (entry.streaming) this.response.emit('didFailWithError', error.message);
      });
      outgoing.on('response', (incoming) => {
        const headers: [string, string][] = [];
        // `rawHeaders` alternates names and values: A, 1, B, 2 becomes [A, 1], [B, 2].
        for (let i = 0; i < incoming.rawHeaders.length; i += 2)
          headers.push([incoming.rawHeaders[i]!, incoming.rawHeaders[i + 1]!]);
        entry.received = {
          status: incoming.statusCode ?? 0,
          statusText: incoming.statusMessage ?? '',
          url,
          headers,
        };
        incoming.on('data', (chunk: Buffer) => {
          entry.chunks.push(chunk);
          if (entry.streaming) this.response.emit('didReceiveResponseData', new Uint8Array(chunk));
        });
        incoming.on('end', () => {
          entry.settle();
          if (entry.streaming) this.response.emit('didComplete');
        });
        incoming.on('error', (error) => {
          entry.settle(error);
          if (entry.streaming) this.response.emit('didFailWithError', error.message);
        });
        resolve();
      });
      // A cancel before `start` found no `abort` to call and left only the flag, so the request is
      // destroyed here and the promise rejects through the error handler.
      if (this.cancelled) this.abort();
      outgoing.end(body ? Buffer.from(body) : undefined);
    });
  }

  cancel(): void {
    this.cancelled = true;
    this.abort?.();
  }
}

/** Expo's native fetch module, which the bundle's global `fetch` is built on. */
export function expoFetchModule() {
  return expoModule({ NativeRequest, NativeResponse });
}
