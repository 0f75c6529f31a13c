import { expoModule, SharedObject, SharedRef } from './expo-base-classes';

/** Expo's native views the app draws with; a view draws nothing here, so no prop needs to cross. */
const NATIVE_VIEWS = new Set(['ExpoImage', 'ExpoLinearGradient', 'ExpoBlurView', 'ExpoVideo']);

/** The view config Expo's native side gives for a module's view; none for a view it lacks. */
export function expoViewConfig(moduleName: string) {
  return NATIVE_VIEWS.has(moduleName) ? { validAttributes: {}, directEventTypes: {} } : null;
}

/** A player that holds its source and whether it plays; no picture is decoded. */
function videoPlayerClass() {
  return class VideoPlayer extends SharedObject {
    playing = false;
    muted = false;
    loop = false;
    constructor(public source: unknown) {
      super();
    }
    play(): void {
      this.playing = true;
    }
    pause(): void {
      this.playing = false;
    }
    replace(source: unknown): void {
      this.source = source;
    }
    async replaceAsync(source: unknown): Promise<void> {
      this.source = source;
    }
  };
}

/** The modules behind the image, gradient, blur and video views. */
export function mediaModules() {
  return {
    ExpoImage: expoModule({
      Image: class Image extends SharedRef {},
      ViewPrototypes: {},
      prefetch: async () => true,
      clearMemoryCache: async () => true,
      clearDiskCache: async () => true,
      configureCache: () => {},
    }),
    ExpoVideo: expoModule({
      VideoPlayer: videoPlayerClass(),
      VideoThumbnail: class VideoThumbnail extends SharedRef {},
      ViewPrototypes: {},
      isPictureInPictureSupported: () => false,
    }),
    ExpoLinearGradient: expoModule({ ViewPrototypes: {} }),
    ExpoBlurView: expoModule({ ViewPrototypes: {} }),
  };
}
