type Fakeable = FakeableAPI;

const EVERY_TIMER_API: readonly Fakeable[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes only `faked` of Jest's timer APIs; every other one keeps running in real time. */
export function fakeOnly(faked: readonly Fakeable[], now?: number): void {
  jest.useFakeTimers({ now, doNotFake: EVERY_TIMER_API.filter((api) => !faked.includes(api)) });
}
