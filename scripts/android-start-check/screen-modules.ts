import { expoModule } from './expo-base-classes';

const PORTRAIT_UP = 1;

/**
 * The Expo modules that set the screen (orientation, system bars, brightness, keeping awake):
 * each request succeeds, and the state it sets is read back as set.
 */
export function screenModules() {
  let orientationLock = 0;
  let brightness = 0.5;
  return {
    ExpoScreenOrientation: expoModule({
      lockAsync: async (lock: number) => {
        orientationLock = lock;
      },
      getOrientationAsync: async () => PORTRAIT_UP,
      getOrientationLockAsync: async () => orientationLock,
      supportsOrientationLockAsync: async () => true,
    }),
    ExpoNavigationBar: expoModule({
      setStyle: () => {},
      setHidden: () => {},
      getVisibilityAsync: async () => 'visible',
    }),
    ExpoSystemUI: expoModule({
      setBackgroundColorAsync: async () => {},
      getBackgroundColorAsync: async () => null,
    }),
    ExpoBrightness: expoModule({
      getBrightnessAsync: async () => brightness,
      setBrightnessAsync: async (level: number) => {
        brightness = level;
      },
      restoreSystemBrightnessAsync: async () => {},
    }),
    ExpoKeepAwake: expoModule({
      activate: async () => {},
      deactivate: async () => {},
      isAvailableAsync: async () => true,
    }),
  };
}
