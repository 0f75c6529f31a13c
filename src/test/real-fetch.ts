import type { FetchFunction } from '@/core/api/api-client-context';

/** undici's fetch, which really connects (under jest-expo the global fetch is a mock). */
export function realFetch(): FetchFunction {
  // React Native's Jest setup leaves `performance` with `now` alone, and undici reports timings through
  // it when it loads.
  const timing = globalThis.performance as { markResourceTiming?: unknown };
  timing.markResourceTiming ??= () => {};
  return jest.requireActual<typeof import('undici')>('undici').fetch;
}
