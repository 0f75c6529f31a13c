/**
 * The browser's screen wake lock. A browser may have none, or refuse it (a hidden page, a
 * policy): then the screen may sleep as it likes, which is no failure of the screening.
 */

interface WakeLockSentinel {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

// The lock asked for, until it is given back; none when the browser refused it.
let held: Promise<WakeLockSentinel | null> | null = null;

function wakeLockApi(): WakeLockApi | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

/** Keeps the screen on until `allowScreenSleep`, where the browser lets the page. */
export async function keepScreenAwake(): Promise<void> {
  const api = wakeLockApi();
  if (!api) return;
  held ??= api.request('screen').catch(() => null);
  await held;
}

/** Gives the lock back, also one that is still being granted; nothing when none was given. */
export async function allowScreenSleep(): Promise<void> {
  const pending = held;
  held = null;
  const sentinel = await pending;
  await sentinel?.release().catch(() => {});
}
