/*
 * Tests how device ids are made and how they are kept. The first group feeds `generateDeviceId`
 * chosen byte sources to pin down its mapping and its evenness; the second loads the real
 * preferences module over AsyncStorage and checks that an id, once made, is reused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_ALPHABET, generateDeviceId } from './device-id';

jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));

const ID_SHAPE = /^[A-Za-z0-9]{20}$/;

/** A random source that hands out the given bytes in turn. */
function bytesFrom(values: number[]): (count: number) => Uint8Array {
  // The position outlives a single call, so a second draw goes on where the first one stopped.
  let next = 0;
  return (count) => Uint8Array.from({ length: count }, () => values[next++ % values.length] ?? 0);
}

describe('generateDeviceId', () => {
  it('makes 20 letters and digits from the platform random source', () => {
    const ids = new Set(Array.from({ length: 50 }, () => generateDeviceId()));
    for (const id of ids) expect(id).toMatch(ID_SHAPE);
    expect(ids.size).toBe(50);
  });

  it('maps bytes onto the alphabet and draws again for bytes that would favour its start', () => {
    // Each draw asks for 20 bytes, and two of every seven are skipped. The first draw therefore
    // yields 14 characters, and the second goes on at 247 to fill the rest.
    const id = generateDeviceId(bytesFrom([255, 248, 0, 1, 61, 62, 247]));
    // 0 → A, 1 → a, 61 → 0, 62 → A again, 247 → 0; 248 and above are skipped.
    expect(id.slice(0, 5)).toBe('Aa0A0');
    expect(id).toBe('Aa0A0'.repeat(4));
  });

  it('draws the characters evenly, where bytes taken modulo 62 would favour the first eight', () => {
    // A seeded uniform byte source (mulberry32), so that the test is the same on every run.
    let seed = 0x2f6b1d3;
    const uniformBytes = (count: number) =>
      Uint8Array.from({ length: count }, () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) & 0xff;
      });
    // Every character starts at 0, so one that is never drawn still weighs in the sum, and one
    // from outside the alphabet would push the size past 62.
    const counts = new Map<string, number>([...DEVICE_ID_ALPHABET].map((char) => [char, 0]));
    const ids = 5000;
    for (let i = 0; i < ids; i++) {
      for (const char of generateDeviceId(uniformBytes))
        counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect(counts.size).toBe(62);
    // About 1613 of the 100000 characters. Plain modulo would give the first eight characters five
    // byte values each and the others four, so about 1953 against 1562.
    const expected = (ids * 20) / 62;
    const chiSquare = [...counts.values()].reduce(
      (sum, count) => sum + (count - expected) ** 2 / expected,
      0,
    );
    // 61 degrees of freedom: 100 is far beyond chance, while a modulo bias scores in the hundreds.
    expect(chiSquare).toBeLessThan(100);
  });
});

type Preferences = typeof import('@/core/store/preferences');

describe('loadDeviceId', () => {
  beforeEach(() => AsyncStorage.clear());

  it('makes the id once and keeps it under "deviceId"', async () => {
    const { loadDeviceId } = jest.requireActual<Preferences>('@/core/store/preferences');
    const id = await loadDeviceId();
    expect(id).toMatch(ID_SHAPE);
    await expect(loadDeviceId()).resolves.toBe(id);
    // Lets a write that is still under way when `loadDeviceId` resolves reach the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('preferences.deviceId')).toBe(JSON.stringify(id));
  });

  it('answers the kept id at the next start', async () => {
    let loadDeviceId: Preferences['loadDeviceId'] | undefined;
    let storage: typeof AsyncStorage | undefined;
    // A fresh module registry stands for a new start of the app, with no id left in memory. The
    // storage is taken from the same registry, so that the item set below is the one the module
    // reads.
    jest.isolateModules(() => {
      storage = jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage');
      loadDeviceId = jest.requireActual<Preferences>('@/core/store/preferences').loadDeviceId;
    });
    await storage?.setItem('preferences.deviceId', JSON.stringify('KeptKeptKeptKeptKept'));
    await expect(loadDeviceId?.()).resolves.toBe('KeptKeptKeptKeptKept');
  });
});
