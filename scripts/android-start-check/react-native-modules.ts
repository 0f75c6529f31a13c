/*
 * Assembles the table of React Native's turbo modules, from which the bundle gets each by name.
 * Most answer with constants of one fixed phone, while animation, networking, web sockets, blobs
 * and preferences come from their own factories. Events from networking and web sockets travel
 * through one emit function into the bundle's callable modules. The screen size defined here also
 * sets the frame of the safe-area view and the size that views measure as.
 */
import { Blobs } from './blobs';
import type { CallableModules } from './callable-modules';
import type { FabricUIManager } from './fabric-ui-manager';
import { memoryAsyncStorage } from './memory-storage';
import { nativeAnimatedModule } from './native-animated';
import { networkingModule } from './networking';
import { webSocketModule } from './web-socket';

/** The phone the check stands in for: a 390 by 844 point screen at density 3. */
export const SCREEN = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * React Native's event emitters call these two to keep count of listeners; no count is kept here,
 * so they can be shared and empty.
 */
const listenerMethods = { addListener: () => {}, removeListeners: () => {} };

/** React Native's own turbo modules, answering as an Android phone would. */
export function reactNativeModules(callables: CallableModules, fabric: FabricUIManager) {
  // Wrapped in an arrow so that emit is called on its object and keeps its `this` when handed to
  // other modules.
  const emit = (eventName: string, body: unknown) => callables.emit(eventName, body);
  // One store for networking, the blob module and the file reader: a blob received as a response
  // can be found by the others only if they share it.
  const blobs = new Blobs();
  // Android counts density from 160 dpi, so scale 3 gives 480.
  const metrics = { ...SCREEN, densityDpi: SCREEN.scale * 160 };
  return {
    NativeAnimatedModule: nativeAnimatedModule(),
    // The native flags are the defaults the bundle carries.
    NativeReactNativeFeatureFlagsCxx: {},
    NativeMicrotasksCxx: { queueMicrotask },
    NativeDOMCxx: fabric.nativeDOM(SCREEN),
    PlatformConstants: {
      // Version and Release repeat the API level and OS version that ExpoDevice reports; change
      // them together, or the bundle sees two different phones.
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'Stand-in phone',
        Manufacturer: 'Stand-in',
        Brand: 'stand-in',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
      // The same id as ExpoApplication gives.
      getAndroidID: () => '0123456789abcdef',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { window: metrics, screen: metrics },
        isIPhoneX_deprecated: false,
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: () => {},
      forceRTL: () => {},
      swapLeftAndRightInRTL: () => {},
    },
    Appearance: { getColorScheme: () => 'dark', setColorScheme: () => {}, ...listenerMethods },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      // Answers through the callback before returning, with the same state as the constant above.
      getCurrentAppState: (success: (state: { app_state: string }) => void) =>
        success({ app_state: 'active' }),
      ...listenerMethods,
    },
    StatusBarManager: {
      // The height equals the status bar height in ExponentConstants and the top safe-area inset,
      // and has to change with them.
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0xff000000 }),
      setColor: () => {},
      setTranslucent: () => {},
      setStyle: () => {},
      setHidden: () => {},
    },
    Networking: networkingModule(emit, blobs),
    WebSocketModule: webSocketModule(emit),
    BlobModule: blobs.blobModule(),
    FileReaderModule: blobs.fileReaderModule(),
    IntentAndroid: {
      // Null means no link opened the app, in agreement with ExpoLinking.
      getInitialURL: async () => null,
      canOpenURL: async () => true,
      openURL: async () => {},
      ...listenerMethods,
    },
    // Images are drawn by native views; nothing here is asked for their pixels.
    ImageLoader: {
      getConstants: () => ({}),
      prefetchImage: async () => true,
      abortRequest: () => {},
      // An empty result reports no image as cached.
      queryCache: async () => ({}),
    },
    RNCAsyncStorage: memoryAsyncStorage(),
  };
}
