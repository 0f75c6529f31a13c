/*
 * Turns a list of named routes into a node:http request listener and writes their answers. For
 * each request the listener reads the whole body, tries the control routes, then records the
 * request and looks for a normal route. A failure set for that route goes through `applyFailure`,
 * which decides when and whether the handler runs; otherwise the handler's answer goes straight to
 * `send`.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import type { Failure, Recorder } from './recorder';

/** The small routing layer the stand-in hosts share: routes, JSON answers, CORS, failures. */

export interface Answer {
  /**
   * Not used when `drop` is set; such answers carry 0.
   */
  status: number;
  /** Sent as JSON text unless `text` or `bytes` is given. */
  json?: unknown;
  /**
   * `send` prefers `bytes`, then `text`, then `json`.
   */
  text?: string;
  bytes?: Buffer;
  /**
   * Only JSON answers have a default; text or bytes without a type go out with no Content-Type
   * header.
   */
  contentType?: string;
  /** Cuts the connection instead of answering, as a lost network would. */
  drop?: boolean;
}

export interface RouteRequest {
  params: Record<string, string>;
  query: URLSearchParams;
  /**
   * Node gives header names in lower case, so look them up that way.
   */
  headers: Record<string, string>;
  bodyText: string;
  /** The body read as a JSON object; an empty object when it is not one. */
  body: Record<string, unknown>;
  /** The token of "Authorization: Bearer …", or null. */
  token: string | null;
}

export interface Route {
  /** "METHOD /path/:param", the name under which requests are recorded and failures set. */
  name: string;
  method: string;
  /**
   * Null means the path does not fit; a fitting path without parameters gives an empty object.
   */
  match(pathname: string): Record<string, string> | null;
  handle(request: RouteRequest): Answer | Promise<Answer>;
}

export function route(name: string, handle: Route['handle']): Route {
  const [method = '', pattern = ''] = name.split(' ');
  // The leading slash yields an empty first part. "/api/sessions/:sessionId/choices" has five
  // parts, and "/api/sessions/7001/choices" matches it with `sessionId` "7001".
  const parts = pattern.split('/');
  return {
    name,
    method,
    handle,
    match(pathname) {
      const segments = pathname.split('/');
      // A trailing slash adds a segment, so "/api/users/" does not match "/api/users".
      if (segments.length !== parts.length) return null;
      const params: Record<string, string> = {};
      for (const [index, part] of parts.entries()) {
        const segment = segments[index] ?? '';
        if (part.startsWith(':')) {
          if (segment === '') return null;
          // Decoding after the split keeps an encoded slash inside its parameter: "a%2Fb" arrives
          // as "a/b".
          params[part.slice(1)] = safeDecode(segment);
        } else if (part !== segment) {
          return null;
        }
      }
      return params;
    },
  };
}

/**
 * Malformed escapes such as "%zz" make `decodeURIComponent` throw; the raw segment is then used,
 * so the request is still routed.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const json = (status: number, body: unknown): Answer => ({ status, json: body });

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joining the chunks before decoding keeps a multi-byte character whole when it is split
    // between two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function headerTexts(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    // Null, arrays and plain values also become an empty object, so handlers can read and
    // destructure `body` without checks.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function bearerToken(headers: Record<string, string>): string | null {
  // The scheme is matched with this exact case; a missing header gives null.
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match?.[1] ?? null;
}

function send(response: ServerResponse, answer: Answer): void {
  if (answer.drop) {
    response.socket?.destroy();
    return;
  }
  let payload: Buffer;
  let contentType = answer.contentType;
  if (answer.bytes) payload = answer.bytes;
  else if (answer.text !== undefined) payload = Buffer.from(answer.text, 'utf8');
  else {
    // An answer without any content is sent as an empty body, because `JSON.stringify` would
    // return undefined, which `Buffer.from` rejects.
    payload = Buffer.from(answer.json === undefined ? '' : JSON.stringify(answer.json), 'utf8');
    contentType ??= 'application/json; charset=utf-8';
  }
  response.writeHead(answer.status, {
    ...CORS_HEADERS,
    ...(contentType ? { 'Content-Type': contentType } : {}),
    'Content-Length': payload.length,
  });
  response.end(payload);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The order is delay, cut, fixed body, then the normal answer with its status replaced if one is
 * set. Without `readFirst`, a cut or a fixed body means the handler never runs, so it changes no
 * state.
 */
async function applyFailure(
  failure: Failure,
  response: ServerResponse,
  normal: () => Promise<Answer>,
) {
  // Starts the handler before the delay, so its answer reflects the state at arrival, and its
  // effects happen even if the connection is then cut.
  const early = failure.readFirst ? normal() : undefined;
  // Keeps a rejection during the pause from counting as unhandled; awaiting `early` below still
  // throws it.
  early?.catch(() => undefined);
  if (failure.delayMs) await pause(failure.delayMs);
  if (failure.drop) {
    send(response, { status: 0, drop: true });
    return;
  }
  if (failure.body !== undefined) {
    send(response, {
      status: failure.status ?? 200,
      text: failure.body,
      contentType: failure.contentType,
    });
    return;
  }
  const answer = await (early ?? normal());
  send(response, { ...answer, status: failure.status ?? answer.status });
}

/** Serves `routes`, recording each request, and `control` (unrecorded, never failed) beside them. */
export function routeListener(
  routes: Route[],
  recorder: Recorder,
  control: Route[] = [],
): RequestListener {
  return async (request, response) => {
    try {
      // Preflights are answered before anything is recorded, so they never show up among the
      // requests.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          ...CORS_HEADERS,
          'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        });
        response.end();
        return;
      }
      const rawPath = request.url ?? '/';
      // The base only makes the relative path parseable; its host is not used.
      const url = new URL(rawPath, 'http://stand-in');
      const headers = headerTexts(request);
      const bodyText = await readBody(request);
      const find = (list: Route[]) =>
        list
          .filter((r) => r.method === request.method)
          .map((r) => ({ r, params: r.match(url.pathname) }))
          .find((m) => m.params !== null);
      const routeRequest = (params: Record<string, string>): RouteRequest => ({
        params,
        query: url.searchParams,
        headers,
        bodyText,
        body: parseObject(bodyText),
        token: bearerToken(headers),
      });

      // Control routes come first and return before the recorder is touched, so a test's own calls
      // neither appear in the records nor use up a failure.
      const controlMatch = find(control);
      if (controlMatch) {
        send(response, await controlMatch.r.handle(routeRequest(controlMatch.params ?? {})));
        return;
      }
      const matched = find(routes);
      // Recorded before the handler runs and also when nothing matched, with a null endpoint, so
      // failed and unknown calls can be seen too.
      recorder.record({
        endpoint: matched?.r.name ?? null,
        method: request.method ?? '',
        path: rawPath,
        headers,
        body: bodyText,
      });
      if (!matched) {
        send(response, json(404, { error: 'No such endpoint' }));
        return;
      }
      // Wrapped so that `applyFailure` can run it later or not at all; being async, it turns a
      // handler's throw into a rejection.
      const normal = async () => matched.r.handle(routeRequest(matched.params ?? {}));
      const failure = recorder.takeFailure(matched.r.name);
      if (failure) await applyFailure(failure, response, normal);
      else send(response, await normal());
    } catch (error) {
      send(response, json(500, { error: String(error) }));
    }
  };
}
