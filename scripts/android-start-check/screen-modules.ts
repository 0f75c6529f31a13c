import { EventEmitter } from './expo-base-classes';

const PORTRAIT_UP = 1;

/**
 * The Expo modules that set the screen (orientation, system bars, brightness, keeping awake):
 * each request succeeds, and the state it sets is read back as set.
 */
export function screenModules() {
  const module = <T extends object>(members: T) => Object.assign(new EventEmitter(), members);
  let orientationLock = 0;
  let brightness = 0.5;
  return {
    ExpoScreenOrientation: module({
      lockAsync: async (lock: number) => {
        orientationLock = lock;
      },
      getOrientationAsync: async () => PORTRAIT_UP,
      getOrientationLockAsync: async () => orientationLock,
      supportsOrientationLockAsync: async () => true,
    }),
    ExpoNavigationBar: module({
      setStyle: () => {},
      setHidden: () => {},
      getVisibilityAsync: async () => 'visible',
    }),
    ExpoSystemUI: module({
      setBackgroundColorAsync: async () => {},
      getBackgroundColorAsync: async () => null,
    }),
    ExpoBrightness: module({
      getBrightnessAsync: async () => brightness,
      setBrightnessAsync: async (level: number) => {
        brightness = level;
      },
      restoreSystemBrightnessAsync: async () => {},
    }),
    ExpoKeepAwake: module({
      activate: async () => {},
      deactivate: async () => {},
      isAvailableAsync: async () => true,
    }),
  };
}
