import { devLog, LOG_MASK } from '@/core/log';
import { type JsonOutObject, stringifyJson } from '@/core/model/json-write';
import { decodeUtf8Document } from '@/core/utf8';

import { apiClientContext } from './api-client-context';

/** The one way the app talks REST: headers, JSON body, the two trace lines, UTF-8 answers. */

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: HttpMethod;
  url: string;
  /** Each header is sent only when asked for. */
  headers: {
    contentType?: boolean;
    /** The user's token: "Authorization: Bearer …". */
    authorization?: string | null;
    acceptLanguage?: string;
    userAgent?: boolean;
  };
  body?: JsonOutObject;
  /** The body as the trace shows it, when that differs from its JSON text. */
  traceBody?: string;
  /** The answer trace shows the status alone. */
  traceStatusOnly?: boolean;
  /** Values kept out of both trace lines besides the secrets the log knows by key. */
  secrets?: readonly (string | null | undefined)[];
  /** What a failure of the connection itself becomes; by default the client's own error. */
  transportFailure?: (error: unknown) => unknown;
}

export interface ApiAnswer {
  status: number;
  /** The body decoded as UTF-8. */
  text: string;
}

function withoutSecrets(line: string, secrets: ApiRequest['secrets'] = []): string {
  return secrets.reduce<string>(
    (text, secret) => (secret ? text.split(secret).join(LOG_MASK) : text),
    line,
  );
}

async function requestHeaders({ headers }: ApiRequest): Promise<Record<string, string>> {
  const result: Record<string, string> = {};
  if (headers.contentType) result['Content-Type'] = 'application/json; charset=UTF-8';
  if (headers.authorization !== undefined)
    result.Authorization = `Bearer ${headers.authorization ?? ''}`;
  if (headers.acceptLanguage !== undefined) result['Accept-Language'] = headers.acceptLanguage;
  if (headers.userAgent) result['User-Agent'] = await apiClientContext().userAgent();
  return result;
}

/**
 * Sends one request and returns its status and body. No time-out, no retry; a transport failure
 * rejects with the fetch's own error (or what `transportFailure` makes of it), and writes no trace:
 * both trace lines are written once the answer is there.
 */
export async function sendApiRequest(request: ApiRequest): Promise<ApiAnswer> {
  const { fetch } = apiClientContext();
  const headers = await requestHeaders(request);
  const body = request.body === undefined ? undefined : stringifyJson(request.body);
  const { status, bytes } = await transported(request, async () => {
    const response = await fetch(request.url, { method: request.method, headers, body });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  });
  const traced = body === undefined ? '' : `, ${request.traceBody ?? body}`;
  devLog(withoutSecrets(`HTTPREQUEST: ${request.method} ${request.url}${traced}`, request.secrets));
  const text = decodeUtf8Document(bytes);
  const answerLine = request.traceStatusOnly ? `${status}` : `${status} ${text}`;
  devLog(withoutSecrets(`HTTPREQUEST: ${answerLine}`, request.secrets));
  return { status, text };
}

async function transported<T>(request: ApiRequest, send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw request.transportFailure ? request.transportFailure(error) : error;
  }
}

function pathSegment(value: string | number): string {
  const text = String(value);
  // URL parsers resolve "." and ".." (encoded or not) as steps, and an empty value would address
  // another endpoint: none of them can name a record.
  if (text === '' || text === '.' || text === '..')
    throw new Error(`Invalid path segment: "${text}"`);
  return encodeURIComponent(text);
}

/** Path text with every interpolated value percent-encoded as one path segment. */
export function encodedPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((path, part, index) => `${path}${pathSegment(values[index - 1]!)}${part}`);
}

/** The headers of a call made on behalf of a user: its token and the User-Agent, and what is asked for. */
export function userHeaders(
  user: { token: string | null; isoLanguage: string },
  options: { contentType?: boolean; acceptLanguage?: boolean } = {},
): ApiRequest['headers'] {
  return {
    contentType: options.contentType,
    authorization: user.token,
    acceptLanguage: options.acceptLanguage ? user.isoLanguage : undefined,
    userAgent: true,
  };
}
