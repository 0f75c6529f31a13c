/*
 * Runs the phone's brightness functions against a mocked expo-brightness and checks which calls
 * reach it and in what order. Promises that a test finishes by hand keep one platform call under
 * way while further requests queue behind it, so waiting, skipping and restoring can be told
 * apart. A turn of the event loop between steps lets the queue start what it can before the next
 * request is made.
 */
import * as Brightness from 'expo-brightness';

import { nextTurn } from '@/test/wait-until';

import { readAppBrightness, restoreAppBrightness, setAppBrightness } from './brightness';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(),
  setBrightnessAsync: jest.fn(),
  restoreSystemBrightnessAsync: jest.fn(),
}));

const platform = jest.mocked(Brightness);

const unfinished: (() => void)[] = [];

/** A platform call that finishes only when the test says so (or when the test is over). */
function held() {
  // The Promise constructor runs its executor at once, so finish is already the resolver when it
  // is stored below; the empty function only gives it a value until then.
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  unfinished.push(finish);
  return { done, finish };
}

/** Lets every queued step that can run, run. */

afterEach(() => unfinished.splice(0).forEach((finish) => finish()));

beforeEach(() => {
  // Resetting drops the mocks' results as well as their calls, so the two calls that return
  // nothing need their resolving default again. getBrightnessAsync gets none: a test that reads
  // sets its own.
  jest.resetAllMocks();
  platform.setBrightnessAsync.mockResolvedValue();
  platform.restoreSystemBrightnessAsync.mockResolvedValue();
});

it('runs changes one after another and drops the ones overtaken while waiting', async () => {
  const first = held();
  platform.setBrightnessAsync.mockReturnValueOnce(first.done);

  const changes = [setAppBrightness(0)];
  // Lets the change to 0 start. Without this turn it would still be waiting when the newer changes
  // arrive, and would be skipped like 0.8.
  await nextTurn();
  changes.push(setAppBrightness(0.8), setAppBrightness(0.3));
  await nextTurn();
  expect(platform.setBrightnessAsync.mock.calls).toEqual([[0]]);

  first.finish();
  await Promise.all(changes);
  // The changes hold tickets 1, 2 and 3. When 0.8 gets its turn its ticket 2 is no longer the
  // newest, so it resolves without a platform call.
  expect(platform.setBrightnessAsync.mock.calls).toEqual([[0], [0.3]]);
});

it('reads the level only after the changes asked for before it', async () => {
  const first = held();
  platform.setBrightnessAsync.mockReturnValueOnce(first.done);
  platform.getBrightnessAsync.mockResolvedValue(0.42);

  void setAppBrightness(0);
  await nextTurn();
  const read = readAppBrightness();
  await nextTurn();
  expect(platform.getBrightnessAsync).not.toHaveBeenCalled();
  first.finish();
  await expect(read).resolves.toBe(0.42);
});

it.each([
  ['the level read at the start', 0.6, 'setBrightnessAsync', [0.6]],
  ['the system setting when none was read', null, 'restoreSystemBrightnessAsync', []],
] as const)('hands back %s', async (_case, initial, call, args) => {
  await restoreAppBrightness(initial);
  expect(platform[call].mock.calls).toEqual([args]);
});

it('restores last, after a dimming still under way, whatever was asked in between', async () => {
  const dimming = held();
  platform.setBrightnessAsync.mockReturnValueOnce(dimming.done);

  void setAppBrightness(0);
  await nextTurn();
  void setAppBrightness(0.8);
  // A restore takes a ticket like other changes, so it overtakes the waiting 0.8; the change to 0
  // has already started and runs to its end.
  const restored = restoreAppBrightness(0.6);
  dimming.finish();
  await restored;
  expect(platform.setBrightnessAsync.mock.calls).toEqual([[0], [0.6]]);
});

it.each([
  ['reading', () => readAppBrightness(), 'getBrightnessAsync', 'Failed to get system brightness'],
  ['setting', () => setAppBrightness(0), 'setBrightnessAsync', 'Failed to set brightness'],
  [
    'restoring',
    () => restoreAppBrightness(0.5),
    'setBrightnessAsync',
    'Failed to reset brightness',
  ],
  [
    'restoring the system setting',
    () => restoreAppBrightness(null),
    'restoreSystemBrightnessAsync',
    'Failed to reset brightness',
  ],
] as const)(
  'fails %s with its own message and keeps the queue going',
  async (_case, run, call, message) => {
    platform[call].mockRejectedValueOnce(new Error('denied'));
    await expect(run()).rejects.toThrow(message);

    // The caller's promise rejects, but the queue goes on from a caught copy of it, so a later
    // change still runs.
    await setAppBrightness(0.8);
    expect(platform.setBrightnessAsync).toHaveBeenLastCalledWith(0.8);
  },
);
