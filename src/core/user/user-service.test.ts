/*
 * Runs bootstrapUser and UserService against a local API server and a store in a temporary folder,
 * with the secure store, app links, device locale and country lookup mocked. The store is opened
 * once for the whole file, so beforeEach has to empty the boxes, the token and the last code, or
 * one test's user would reach the next. Most tests put a state in place through the box and the
 * preferences, run one call, and then compare what the server recorded, what is stored, what was
 * logged and when listeners heard of it.
 */
import { countryFor } from '@/core/config/countries';
import { detectLanguage } from '@/core/config/device-locale';
import { User } from '@/core/model/user';
import { USER_KEY } from '@/core/store/box-keys';
import { moviesBox, openLocalStore, userBox } from '@/core/store/local-store';
import {
  clearUserToken,
  readLastScreeningCode,
  readUserToken,
  storeLastScreeningCode,
  storeUserToken,
} from '@/core/store/preferences';
import { localApiForTests, localDeviceUser, localRegion } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';
import { fillingDisk, makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';

import { bootstrapUser } from './bootstrap-user';
import { UserService } from './user-service';

jest.mock('@/core/platform/secure-store/secure-store');
// A launch link of null still passes through setAppLink, which notifies, so a new service
// announces one change shortly after its construction. Tests that count notifications must let
// that one pass before they add a listener.
jest.mock('@/core/platform/app-links/app-links', () => ({
  appLinks: { initialLink: async () => null, subscribe: () => ({ remove() {} }) },
}));
jest.mock('@/core/config/device-locale', () => ({
  detectCountry: jest.fn(async () => 'CH'),
  detectLanguage: jest.fn(async () => 'en'),
}));
// This has no answer of its own; beforeEach supplies one, because the region has to point at the
// running local server.
jest.mock('@/core/config/countries', () => ({ countryFor: jest.fn() }));

const servers = localApiForTests();
const logs = capturedLogLines();

/**
 * Assigned in beforeAll, since making the folder is asynchronous; the tests need the handle to
 * fill and empty the disk.
 */
let disk: ReturnType<typeof fillingDisk>;
const writeFailures = jest.fn();

beforeAll(async () => {
  disk = fillingDisk(nodeByteFiles(await makeTempFolder()));
  await openLocalStore(disk.files, writeFailures);
});
// A test that fails while the disk is full never reaches its own reset, and the following tests
// would then fail to write.
afterEach(() => disk.setFull(false));

beforeEach(async () => {
  jest.mocked(countryFor).mockReturnValue(localRegion(servers()));
  jest.mocked(detectLanguage).mockResolvedValue('en');
  await userBox().clear();
  await moviesBox().clear();
  await clearUserToken();
  await storeLastScreeningCode(null);
});

/** The user as a later start finds it in the box: no region, and the token kept apart. */
async function cacheUser(user: User): Promise<void> {
  // The token goes to the preferences and the user to the box, the same split that
  // UserService.storeUser makes, so bootstrapUser finds both halves.
  await storeUserToken(user.token);
  await userBox().put(USER_KEY, new User({ ...user, region: null }));
}

describe('bootstrapUser', () => {
  it('registers the device on a first start and empties both boxes first', async () => {
    // A leftover entry from an earlier use; its absence at the end shows that registration emptied
    // the movies box too.
    await moviesBox().put('OLDFILM', 'stale');
    const user = await bootstrapUser();
    expect(user?.token).toBeTruthy();
    const [registration] = servers().recorder.requests('POST /api/users');
    // The device id differs from run to run, so only its form is checked: exactly 20 letters or
    // digits. Language and country are the mocked answers.
    expect(JSON.parse(registration!.body)).toEqual({
      deviceId: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
      isoLanguage: 'en',
      isoCountry: 'CH',
    });
    expect(moviesBox().get('OLDFILM')).toBeUndefined();
    expect(logs.debug).toContain('country: CH, language: en');
    expect(logs.debug.some((line) => line.startsWith('re-registered user '))).toBe(true);
  });

  it('fetches a cached user again with its token, noting a changed language', async () => {
    // The cached user says "de" while the mocked device says "en", which is what produces the
    // mismatch line checked below.
    const known = localDeviceUser(servers(), { isoLanguage: 'de' });
    await cacheUser(known);
    const user = await bootstrapUser();
    expect(servers().recorder.requests('POST /api/users')).toHaveLength(0);
    const [fetch] = servers().recorder.requests('GET /api/users');
    expect(fetch!.headers.authorization).toBe(`Bearer ${known.token}`);
    expect(user?.token).toBe(known.token);
    // The user was cached without a region, so this one was filled in again during the start.
    expect(user?.region).toEqual(localRegion(servers()));
    expect(logs.debug).toContain('language missmatch: de != en');
  });

  // These answers are a verdict on the token itself, so the old account is given up and a single
  // new registration follows. Compare the next test, where the failure says nothing about the
  // token.
  it.each([401, 403, 404])(
    'registers anew when the server refuses the stored token (%i)',
    async (status) => {
      const known = localDeviceUser(servers());
      await cacheUser(known);
      servers().recorder.fail('GET /api/users', { status });
      const user = await bootstrapUser();
      expect(servers().recorder.requests('POST /api/users')).toHaveLength(1);
      expect(user?.token).not.toBe(known.token);
      // The refused user is gone and the new one is not in the box either: at this point it exists
      // only as the returned value.
      expect(userBox().get(USER_KEY)).toBeUndefined();
    },
  );

  // Registering here would swap a good account for an empty one because of a passing fault. The
  // result is null, no registration is sent, and user and token stay in place.
  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('keeps the stored user and token after %s, for the next try', async (_name, failure) => {
    const known = localDeviceUser(servers());
    await cacheUser(known);
    servers().recorder.fail('GET /api/users', failure);
    await expect(bootstrapUser()).resolves.toBeNull();
    expect(servers().recorder.requests('POST /api/users')).toHaveLength(0);
    expect((userBox().get(USER_KEY) as User).email).toBe(known.email);
    await expect(readUserToken()).resolves.toBe(known.token);
  });

  it('writes the cached and the fetched user to the debug print without e-mail and phone', async () => {
    const known = localDeviceUser(servers(), {
      email: 'noor.haddad@example.com',
      phone: '+41791234567',
      isoLanguage: 'de',
    });
    await cacheUser(known);
    const user = await bootstrapUser();
    const userLines = logs.debug.filter((line) => /^(cached|fetched) user /.test(line));
    expect(userLines).toHaveLength(3);
    expect(userLines[0]).toMatch(/^cached user User: \{email: \[hidden\], phone: \[hidden\], /);
    // The whole debug output is searched, not just the user lines, so a detail printed anywhere
    // fails the test. Details that are null are skipped, as there is nothing to look for.
    const printed = logs.debug.join('\n');
    for (const detail of [known.email, known.phone, user?.email, user?.phone])
      if (detail) expect(printed).not.toContain(detail);
  });

  it('gives none without a network', async () => {
    // The box is empty, so the start goes straight to registration, and that is the request to
    // drop.
    servers().recorder.fail('POST /api/users', { drop: true });
    await expect(bootstrapUser()).resolves.toBeNull();
  });
});

describe('UserService', () => {
  it('stores the user with its token apart, and tells listeners only afterwards', async () => {
    const service = new UserService();
    await new Promise((resolve) => setTimeout(resolve, 0)); // the launch link has been read
    const user = localDeviceUser(servers());
    const heard: (string | null)[] = [];
    // The listener looks into the box at the moment it is told, so "stored" proves the order: a
    // notification sent before the write would record null.
    service.addListener(() => heard.push(userBox().get(USER_KEY) ? 'stored' : null));
    await service.setUser(user);
    expect(heard).toEqual(['stored']);
    expect((userBox().get(USER_KEY) as User).email).toBe(user.email);
    await expect(readUserToken()).resolves.toBe(user.token);
  });

  // Each row starts from a new service, whose onboardingDone is false. setUser only ever raises
  // the flag, so a reused service would carry true into a later row.
  it.each([
    ['neither e-mail nor phone', { email: null, phone: null }, false],
    ['an e-mail', { email: 'ann@example.com', phone: null }, true],
    ['a phone', { email: null, phone: '+41790000000' }, true],
  ])('a user with %s sets onboardingDone to %p', async (_name, changes, done) => {
    const service = new UserService();
    await service.setUser(localDeviceUser(servers(), changes));
    expect(service.onboardingDone).toBe(done);
  });

  it('signing out removes the token and empties the box but keeps lastCode and onboardingDone', async () => {
    const service = new UserService();
    await service.setUser(localDeviceUser(servers(), { email: 'ann@example.com' }));
    const lastCode = service.lastCode;
    const notified = jest.fn();
    service.addListener(notified);
    // For null, applyUser skips both the onboarding flag and the code recovery, and only clears
    // the stores and notifies.
    await service.setUser(null);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(service.user).toBeNull();
    expect(userBox().get(USER_KEY)).toBeUndefined();
    await expect(readUserToken()).resolves.toBeNull();
    expect(service.onboardingDone).toBe(true);
    expect(service.lastCode).toBe(lastCode);
  });

  it('restores the last screening code, and leaves it none when the server no longer knows it', async () => {
    const service = new UserService();
    await storeLastScreeningCode('L4H8NP');
    await service.setUser(localDeviceUser(servers()));
    expect(service.lastCode?.value).toBe('L4H8NP');
    expect(logs.debug).toContain('recover last screening code: L4H8NP');

    // Written straight to the preferences, because setLastCode would also change the code in
    // memory. The service still holds L4H8NP here, so the null below comes from the failed fetch.
    await storeLastScreeningCode('ZZZZZZ');
    const notified = jest.fn();
    service.addListener(notified);
    await service.setUser(localDeviceUser(servers()));
    expect(service.lastCode).toBeNull();
    // recoverLastCode sets the field without notifying; the one notification comes at the end of
    // applyUser, when user and code are both settled.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('applies a sign-out racing a sign-in in call order, so box and memory agree', async () => {
    const service = new UserService();
    const signedIn = localDeviceUser(servers(), { email: 'ann@example.com' });
    // Neither call is awaited before the next. Memory holds null at once, but the writes are
    // queued: the sign-in is stored first and the sign-out clears it afterwards. Unqueued, the
    // writes could interleave and leave the signed-in user in the box.
    const first = service.setUser(signedIn);
    const second = service.setUser(null);
    await Promise.all([first, second]);
    expect(service.user).toBeNull();
    expect(userBox().get(USER_KEY)).toBeUndefined();
    await expect(readUserToken()).resolves.toBeNull();
  });

  it('keeps and announces a user that the full disk did not take, and stores it with the next write', async () => {
    const service = new UserService();
    await new Promise((resolve) => setTimeout(resolve, 0)); // the launch link has been read
    const notified = jest.fn();
    service.addListener(notified);
    const user = localDeviceUser(servers(), { email: 'ann@example.com' });
    disk.setFull(true);
    // This resolves although the write fails: storeUser catches the error, and the failure is
    // reported through the callback given to openLocalStore.
    await service.setUser(user);
    expect(service.user).toBe(user);
    expect(service.onboardingDone).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(writeFailures).toHaveBeenCalledWith(expect.objectContaining({ code: 'ENOSPC' }));

    disk.setFull(false);
    await service.setUser(user.copyWith({ name: 'Ann' }));
    // Opening the store again from the same files shows what reached the disk, not what the first
    // box kept in memory.
    const { userBox: reopened } = await openLocalStore(disk.files, writeFailures);
    expect((reopened.get(USER_KEY) as User).name).toBe('Ann');
    await expect(readUserToken()).resolves.toBe(user.token);
  });

  it('remembers the last code in the preferences, and forgets it for none', async () => {
    const service = new UserService();
    await service.setUser(localDeviceUser(servers()));
    const code = service.lastCode;
    service.setLastCode(null);
    await expect(readLastScreeningCode()).resolves.toBeNull();
    expect(code).toBeNull();
  });

  it('refreshes the user from the server and logs the fetched user', async () => {
    const service = new UserService();
    await service.setUser(localDeviceUser(servers()));
    await service.refreshUser();
    // Exactly one request: setUser, called before and after the fetch, does not itself read the
    // user from the server.
    expect(servers().recorder.requests('GET /api/users')).toHaveLength(1);
    expect(logs.dev.some((line) => line.startsWith('Fetched current user: User: {'))).toBe(true);
  });
});
