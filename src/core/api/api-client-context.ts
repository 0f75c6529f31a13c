import { userAgent } from '@/core/config/user-agent';

/** What the REST client needs from outside: an HTTP fetch and the app's User-Agent text. */

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface FetchAnswer {
  status: number;
  headers?: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchAnswer>;

export interface ApiClientContext {
  fetch: FetchFunction;
  /** Asked anew for every request. */
  userAgent: () => Promise<string>;
}

let context: ApiClientContext = {
  fetch: (url, init) => globalThis.fetch(url, init),
  userAgent,
};

export function apiClientContext(): ApiClientContext {
  return context;
}

/** Replaces parts of the context: tests hand in a fetch that really connects and a fixed User-Agent. */
export function configureApiClient(changes: Partial<ApiClientContext>): void {
  context = { ...context, ...changes };
}
