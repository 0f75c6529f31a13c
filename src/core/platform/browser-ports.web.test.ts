/*
 * Puts a fake wakeLock on navigator, calls the functions that take and release the screen lock,
 * and counts what reaches the fake. After each test the lock is released once more and the console
 * must have stayed silent, so even a missing or refused lock may not cause a warning.
 */
import { allowScreenSleep, keepScreenAwake } from './wake-lock/wake-lock.web';

type Sentinel = { release: jest.Mock };

function giveWakeLock(request: (() => Promise<Sentinel>) | undefined): void {
  // configurable lets the next test define the property again. With no request function the value
  // is undefined, which stands for a browser without wake locks.
  Object.defineProperty(navigator, 'wakeLock', {
    value: request && { request: jest.fn(request) },
    configurable: true,
  });
}

let warned: jest.SpyInstance;
let failed: jest.SpyInstance;
beforeEach(() => {
  warned = jest.spyOn(console, 'warn');
  failed = jest.spyOn(console, 'error');
});
afterEach(async () => {
  // Releasing comes before the checks, so a warning given during the release counts too.
  await allowScreenSleep();
  expect(warned).not.toHaveBeenCalled();
  expect(failed).not.toHaveBeenCalled();
  warned.mockRestore();
  failed.mockRestore();
});

describe('the wake lock in the browser', () => {
  it('takes the screen lock once and gives it back once', async () => {
    const sentinel = { release: jest.fn(async () => {}) };
    giveWakeLock(async () => sentinel);
    await keepScreenAwake();
    await keepScreenAwake();
    await allowScreenSleep();
    await allowScreenSleep();
    expect(navigator.wakeLock.request).toHaveBeenCalledTimes(1);
    expect(sentinel.release).toHaveBeenCalledTimes(1);
  });

  it('gives back a lock that was still being granted when the screening ended', async () => {
    const sentinel = { release: jest.fn(async () => {}) };
    let grant: (sentinel: Sentinel) => void = () => {};
    giveWakeLock(() => new Promise((resolve) => (grant = resolve)));
    // Neither call is awaited yet, because the lock is granted only further down. grant becomes
    // the real resolver when request is called, so that must happen before grant runs; otherwise
    // the empty function is called and the promise stays pending.
    const awake = keepScreenAwake();
    const asleep = allowScreenSleep();
    grant(sentinel);
    await Promise.all([awake, asleep]);
    expect(sentinel.release).toHaveBeenCalledTimes(1);
  });

  // The refusal is wrapped in a function so that the rejected promise is made when the lock is
  // requested, not while the table is built, where nothing would handle it.
  it.each([
    ['a browser without one', undefined],
    ['a refused one', () => Promise.reject(new DOMException('hidden', 'NotAllowedError'))],
  ])('treats %s as no lock, and releasing it as nothing to do', async (_, request) => {
    giveWakeLock(request);
    await expect(keepScreenAwake()).resolves.toBeUndefined();
    await expect(allowScreenSleep()).resolves.toBeUndefined();
  });

  it('gives back nothing when it never took a lock', async () => {
    giveWakeLock(async () => ({ release: jest.fn() }));
    await expect(allowScreenSleep()).resolves.toBeUndefined();
  });
});
