import { expoModule } from './expo-base-classes';

/**
 * The Expo modules that hand over to something outside the app (store review, the clipboard, the
 * browser): present, and nothing is asked of them during start-up.
 */
export function outsideAppModules() {
  return {
    ExpoStoreReview: expoModule({
      isAvailableAsync: async () => true,
      requestReview: async () => {},
    }),
    ExpoClipboard: expoModule({
      getStringAsync: async () => '',
      setStringAsync: async () => true,
      hasStringAsync: async () => false,
    }),
    ExpoWebBrowser: expoModule({
      openBrowserAsync: async () => ({ type: 'dismiss' }),
      dismissBrowser: () => {},
    }),
  };
}

/** The share library's turbo module: looked up when the library loads, used only on a share. */
export function outsideAppTurboModules() {
  return {
    RNShare: {
      getConstants: () => ({}),
      open: async () => ({ success: true, message: 'OK' }),
      isBase64File: async () => false,
    },
  };
}
