import { expoModule } from './expo-base-classes';

/**
 * The Expo modules that hand over to something outside the app (store review, sharing, the
 * clipboard, the browser): present, and nothing is asked of them during start-up.
 */
export function outsideAppModules() {
  return {
    ExpoStoreReview: expoModule({
      isAvailableAsync: async () => true,
      requestReview: async () => {},
    }),
    ExpoSharing: expoModule({ isAvailableAsync: async () => true, shareAsync: async () => {} }),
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
