/*
 * Runs the platform ports against mocked native modules and checks which native calls reach the
 * phone. `nativeCalls` flattens the recorded calls of the modules in `phone` into one list, and
 * the tests compare that list with what they expect. The mocks are shared, so their records are
 * cleared before each test. The back key is driven the other way round, by emitting the device
 * event and watching who handles it.
 */
import { NativeModulesProxy } from 'expo-modules-core';
import { OrientationLock } from 'expo-screen-orientation';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { listenToBackKey } from './back-key/back-key';
import { restoreAppBrightness, setAppBrightness } from './brightness/brightness';
import { lockLandscapeRight, lockPortraitUp } from './orientation/orientation';
import { sharePictureFile } from './share/share-file';
import { applyDarkSystemBars } from './system-bars/system-bars';
import { allowScreenSleep, keepScreenAwake } from './wake-lock/wake-lock';

/** What the phone's native side was asked, as [module.method, ...arguments]. */
function nativeCalls(modules: Record<string, object>): unknown[][] {
  // A call `setBrightnessAsync(0.3)` on ExpoBrightness becomes
  // `['ExpoBrightness.setBrightnessAsync', 0.3]`. The list is grouped by module and method, so it
  // does not show the order in time between different methods.
  return Object.entries(modules).flatMap(([name, module]) =>
    Object.entries(module).flatMap(([method, fn]) =>
      jest.isMockFunction(fn) ? fn.mock.calls.map((args) => [`${name}.${method}`, ...args]) : [],
    ),
  );
}

/** An Expo module's native side, found where the modules look for it. */
const expoModule = (name: string): object =>
  (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo.modules[name] ??
  NativeModulesProxy[name]!;

/**
 * Only the modules listed here are watched; a call to another native module would go unnoticed by
 * these tests.
 */
const phone = {
  ...Object.fromEntries(
    ['ExpoBrightness', 'ExpoKeepAwake', 'ExpoNavigationBar', 'ExpoScreenOrientation'].map(
      (name) => [name, expoModule(name)],
    ),
  ),
  StatusBarManager: NativeModules.StatusBarManager,
  DeviceEventManager: NativeModules.DeviceEventManager,
  RNShare: NativeModules.RNShare,
};

// Clears the recorded calls but keeps the mock functions and their implementations, so the
// references held in `phone` stay valid.
beforeEach(() => jest.clearAllMocks());

it('runs as the Android app', () => {
  // Guards the rest of the suite: under another platform the expectations below would not describe
  // Android.
  expect(Platform.OS).toBe('android');
});

it.each<[string, () => Promise<unknown> | void, unknown[][]]>([
  [
    'light icons on both system bars',
    applyDarkSystemBars,
    [
      ['ExpoNavigationBar.setStyle', 'dark'],
      ['StatusBarManager.setStyle', 'light-content'],
    ],
  ],
  [
    'portrait up only',
    lockPortraitUp,
    [['ExpoScreenOrientation.lockAsync', OrientationLock.PORTRAIT_UP]],
  ],
  [
    'landscape for the pictures and the trailer',
    lockLandscapeRight,
    [['ExpoScreenOrientation.lockAsync', OrientationLock.LANDSCAPE_RIGHT]],
  ],
  [
    "the window's brightness, then the system's again",
    async () => {
      await setAppBrightness(0.3);
      await restoreAppBrightness(null);
    },
    [['ExpoBrightness.setBrightnessAsync', 0.3], ['ExpoBrightness.restoreSystemBrightnessAsync']],
  ],
  [
    'the screen kept on, and let go by the same tag',
    async () => {
      await keepScreenAwake();
      await allowScreenSleep();
    },
    [
      ['ExpoKeepAwake.activate', 'plotwheel-screening'],
      ['ExpoKeepAwake.deactivate', 'plotwheel-screening'],
    ],
  ],
])('asks the phone for %s', async (_, run, calls) => {
  await run();
  // `arrayContaining` accepts any order but also lets extra calls through. The length check after
  // it rules those out, so the two are needed together.
  expect(nativeCalls(phone)).toEqual(expect.arrayContaining(calls));
  expect(nativeCalls(phone)).toHaveLength(calls.length);
});

it("hands a picture to Android's share sheet as a JPEG file, with the text beside it", async () => {
  // The three bytes are no real picture; only the file address, the type and the message are
  // checked.
  await sharePictureFile(new Uint8Array([1, 2, 3]), 'Watch it with me');
  // The library also asks whether the address is a base64 text before it opens the sheet.
  expect(nativeCalls(phone)).toContainEqual([
    'RNShare.open',
    expect.objectContaining({
      url: expect.stringMatching(/^file:\/\/.*\/share_image_\d+_\d+\.jpg$/),
      type: 'image/jpeg',
      message: 'Watch it with me',
    }),
  ]);
});

describe('the back key', () => {
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

  it.each([
    ['the app closes something', true, []],
    [
      'the app has nothing to close, so the system leaves the app',
      false,
      [['DeviceEventManager.invokeDefaultBackPressHandler']],
    ],
  ])('goes to the app first: %s', (_, taken, calls) => {
    const onBack = jest.fn(() => taken);
    // Android ignores the second argument and asks `onBack` at each press. It is passed because
    // the signature is shared with the web port.
    const listener = listenToBackKey(onBack, () => taken);
    pressBack();
    listener.remove();
    expect(onBack).toHaveBeenCalledTimes(1);
    // When no listener returns true, React Native itself calls the default handler, which is why
    // the `false` case expects one native call and the `true` case none.
    expect(nativeCalls(phone)).toEqual(calls);
  });

  it('goes to the system once the app stops listening', () => {
    const onBack = jest.fn(() => true);
    // The listener would take the key if it were still registered, so the default handler being
    // called proves the removal.
    listenToBackKey(onBack, () => true).remove();
    pressBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(nativeCalls(phone)).toEqual([['DeviceEventManager.invokeDefaultBackPressHandler']]);
  });
});
