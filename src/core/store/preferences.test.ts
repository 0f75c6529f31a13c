/**
 * Tests the preference functions, each time on freshly loaded modules, because the store is loaded
 * once and then kept in a module variable. `start` fills the storage and the keystore and hands
 * back the module instances that belong together. The store itself loads only at the first
 * preference call, so a test can still change a mock after `start`. Passing the items of one start
 * to the next plays a restart, and `storedItems` lets pending writes finish before it looks.
 */
type Preferences = typeof import('./preferences');
type Storage = typeof import('@react-native-async-storage/async-storage').default;
type Secrets = typeof import('@/core/platform/secure-store/secure-store');

// The tests need this mock to remember secrets: what `start` writes is read back when the store
// loads.
jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));

/**
 * The modules of one start. Members of two starts must not be mixed: each start has its own store
 * in memory.
 */
interface App {
  preferences: Preferences;
  storage: Storage;
  secrets: Secrets;
  reportError: jest.Mock;
}

/** A fresh start of the app, with storage holding `stored` and the keystore holding `secrets`. */
async function start(
  stored: Record<string, string> = {},
  secrets: Record<string, string> = {},
): Promise<App> {
  // Forgets the loaded modules, and with them the shared store; without this, a second start would
  // still see the values of the first.
  jest.resetModules();
  const app: App = {
    preferences: jest.requireActual('./preferences'),
    storage: jest.requireMock('@react-native-async-storage/async-storage'),
    secrets: jest.requireMock('@/core/platform/secure-store/secure-store'),
    reportError: jest.requireMock('@/core/platform/error-reporting/error-reporting').reportError,
  };
  // Must come before the first preference call, since the store reads the storage just once.
  await app.storage.multiSet(Object.entries(stored));
  for (const [key, value] of Object.entries(secrets)) await app.secrets.writeSecret(key, value);
  // Drops the calls made while filling the keystore, so that a test sees only those of the code
  // under test; the mock keeps its behaviour.
  jest.mocked(app.secrets.writeSecret).mockClear();
  return app;
}

async function storedItems(storage: Storage): Promise<Record<string, string>> {
  // Several setters return before their write is done; without this pause the items could be read
  // too early.
  await afterDueTimers();
  const items = await storage.multiGet(await storage.getAllKeys());
  return Object.fromEntries(items.map(([key, value]) => [key, value ?? '']));
}

/**
 * A zero timer fires only after the promise steps already queued, including those they queue in
 * turn.
 */
const afterDueTimers = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preferences', () => {
  it('reads the flags as false until they are marked, and keeps them as true-or-false values', async () => {
    const { preferences: p, storage } = await start();
    // A missing flag is null in the store; the reader turns it into false.
    expect(await p.readOnboardingShown()).toBe(false);
    expect(await p.readDidScanQRCode()).toBe(false);
    await p.markOnboardingShown();
    await p.markQRCodeScanned();
    expect(await p.readOnboardingShown()).toBe(true);
    expect(await storedItems(storage)).toEqual({
      'preferences.didShowOnboarding': 'true',
      'preferences.didScanQRCode': 'true',
    });

    // Memory is new here, so true can come only from the stored text.
    const restarted = await start(await storedItems(storage));
    expect(await restarted.preferences.readDidScanQRCode()).toBe(true);
  });

  it('copies the scan flag into the user service', async () => {
    const { preferences: p } = await start({ 'preferences.didScanQRCode': 'true' });
    const userService = { didScanQRCode: false };
    await p.loadDidScanQRCode(userService);
    expect(userService.didScanQRCode).toBe(true);
  });

  it('stores, reads and clears the country code', async () => {
    const { preferences: p, storage } = await start();
    await p.storeCountryCode('CH');
    expect(await p.readCountryCode()).toBe('CH');
    // The quotes belong to the stored value, which is JSON. No pause is needed, as this setter
    // waits for its write.
    expect(await storage.getItem('preferences.countryCode')).toBe('"CH"');
    await p.clearCountryCode();
    expect(await p.readCountryCode()).toBeNull();
    expect(await storage.getItem('preferences.countryCode')).toBeNull();
  });

  it('removes the last screening code when it is stored as none, with the writes in call order', async () => {
    const { preferences: p, storage } = await start();
    await p.storeLastScreeningCode('AB12CD');
    expect(await p.readLastScreeningCode()).toBe('AB12CD');
    await p.storeLastScreeningCode(null);
    expect(await p.readLastScreeningCode()).toBeNull();
    // None of the three calls waits for storage. Were the removal to run last, nothing would be
    // left; in call order the second code remains.
    await p.storeLastScreeningCode('ZZ99ZZ');
    expect(await storedItems(storage)).toEqual({ 'preferences.lastScreeningCode': '"ZZ99ZZ"' });
  });

  it('keeps the user token in the keystore, never beside the other preferences', async () => {
    const { preferences: p, storage, secrets } = await start();
    await p.storeUserToken('secret-token');
    expect(await p.readUserToken()).toBe('secret-token');
    await afterDueTimers();
    expect(secrets.writeSecret).toHaveBeenCalledWith('userToken', 'secret-token');
    // Searches keys and values together, so the token would be found under whatever key it was
    // kept.
    expect(JSON.stringify(await storedItems(storage))).not.toContain('secret-token');

    const restarted = await start({}, { userToken: 'secret-token' });
    expect(await restarted.preferences.readUserToken()).toBe('secret-token');
  });

  it('reads no token, and reports why, when the keystore cannot be read', async () => {
    const { preferences: p, secrets, reportError } = await start();
    // Set after `start` but before the first read, which is what loads the store. The load catches
    // the failure, reports it and goes on without a token.
    jest.mocked(secrets.readSecret).mockRejectedValueOnce(new Error('key invalidated'));
    expect(await p.readUserToken()).toBeNull();
    expect(reportError).toHaveBeenCalledWith(new Error('key invalidated'));
  });

  it.each([
    ['storeUserToken with none', (p: Preferences) => p.storeUserToken(null)],
    ['clearUserToken', (p: Preferences) => p.clearUserToken()],
  ])('removes the token with %s', async (_, remove) => {
    const { preferences: p, secrets } = await start({}, { userToken: 'secret-token' });
    await remove(p);
    // Memory changes at once, while the keystore follows only after the pause below.
    expect(await p.readUserToken()).toBeNull();
    await afterDueTimers();
    expect(secrets.deleteSecret).toHaveBeenCalledWith('userToken');
    expect(await secrets.readSecret('userToken')).toBeNull();
  });

  // The third column is raw JSON: `"yes"` parses to a text, `true` to a boolean and `12` to a
  // number.
  it.each([
    [
      'a text where true-or-false is expected',
      'preferences.didScanQRCode',
      '"yes"',
      (p: Preferences) => p.readDidScanQRCode(),
    ],
    [
      'true-or-false where a text is expected',
      'preferences.countryCode',
      'true',
      (p: Preferences) => p.readCountryCode(),
    ],
    [
      'a number where a text is expected',
      'preferences.lastScreeningCode',
      '12',
      (p: Preferences) => p.readLastScreeningCode(),
    ],
  ])('fails the reader of a value that holds %s', async (_, key, raw, read) => {
    const { preferences: p } = await start({ [key]: raw });
    // Loading accepts a value of any kind; it is the typed read that throws.
    await expect(read(p)).rejects.toThrow(TypeError);
  });

  it('reads a value that is no JSON as a text', async () => {
    // Without quotes, DE does not parse as JSON, so the raw text is kept as the value.
    const { preferences: p } = await start({ 'preferences.countryCode': 'DE' });
    expect(await p.readCountryCode()).toBe('DE');
  });

  it('makes the device id once: two calls on a fresh install give the same 20 characters', async () => {
    const { preferences: p, storage } = await start();
    // The first call puts the id in memory before it returns, so the second finds it even if the
    // write is still under way.
    const [first, second] = [await p.loadDeviceId(), await p.loadDeviceId()];
    expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(second).toBe(first);
    expect(await storedItems(storage)).toEqual({ 'preferences.deviceId': JSON.stringify(first) });
  });

  it('reports a failed write without an unhandled rejection, and keeps the value in memory', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { preferences: p, storage, reportError } = await start();
    // Only the next write fails; later ones reach the storage again.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    // Resolves although the write fails, because the setter does not wait for it.
    await p.storeLastScreeningCode('AB12CD');
    // Leaves time for an unhandled rejection to be raised while the listener is still attached.
    await afterDueTimers();
    await afterDueTimers();
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(new Error('storage full'));
    expect(await p.readLastScreeningCode()).toBe('AB12CD');
    // A failed write does not block the queue: the next one still runs, and this setter waits for
    // it.
    await expect(p.markOnboardingShown()).resolves.toBeUndefined();
  });
});
