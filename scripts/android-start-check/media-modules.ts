import { EventEmitter, SharedRef } from './expo-base-classes';

/** Expo's native views the app draws with; a view draws nothing here, so no prop needs to cross. */
const NATIVE_VIEWS = new Set(['ExpoImage', 'ExpoLinearGradient', 'ExpoBlurView', 'ExpoVideo']);

/** The view config Expo's native side gives for a module's view; none for a view it lacks. */
export function expoViewConfig(moduleName: string) {
  return NATIVE_VIEWS.has(moduleName) ? { validAttributes: {}, directEventTypes: {} } : null;
}

/** The modules behind the image, gradient, blur and video views. */
export function mediaModules() {
  const module = <T extends object>(members: T) => Object.assign(new EventEmitter(), members);
  return {
    ExpoImage: module({
      Image: class Image extends SharedRef {},
      ViewPrototypes: {},
      prefetch: async () => true,
      clearMemoryCache: async () => true,
      clearDiskCache: async () => true,
      configureCache: () => {},
    }),
    ExpoLinearGradient: module({ ViewPrototypes: {} }),
    ExpoBlurView: module({ ViewPrototypes: {} }),
  };
}
