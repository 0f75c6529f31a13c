/*
 * Checks the clipboard and wake-lock wrappers against mocked Expo modules.
 */
import * as Clipboard from 'expo-clipboard';
import * as KeepAwake from 'expo-keep-awake';

import { readClipboardText } from '../clipboard/clipboard';
import { allowScreenSleep, keepScreenAwake } from '../wake-lock/wake-lock';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

// An empty clipboard string has to come back as null.
it.each([
  ['AB12CD', 'AB12CD'],
  ['', null],
])('reads the clipboard text %j as %j', async (held, text) => {
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue(held);
  await expect(readClipboardText()).resolves.toBe(text);
});

it('releases the very wake lock it took', async () => {
  await keepScreenAwake();
  await allowScreenSleep();
  // The tag is read from the recorded activation, so the test accepts whatever string the wrapper
  // picks as long as the release passes the same one.
  const [taken] = jest.mocked(KeepAwake.activateKeepAwakeAsync).mock.calls[0]!;
  expect(taken).toEqual(expect.any(String));
  expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledWith(taken);
});
