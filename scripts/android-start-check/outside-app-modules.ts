import { EventEmitter } from './expo-base-classes';

/**
 * The Expo modules that hand over to something outside the app (store review, sharing, the
 * clipboard, the browser): present, and nothing is asked of them during start-up.
 */
export function outsideAppModules() {
  const module = <T extends object>(members: T) => Object.assign(new EventEmitter(), members);
  return {
    ExpoStoreReview: module({
      isAvailableAsync: async () => true,
      requestReview: async () => {},
    }),
    ExpoSharing: module({ isAvailableAsync: async () => true, shareAsync: async () => {} }),
    ExpoClipboard: module({
      getStringAsync: async () => '',
      setStringAsync: async () => true,
      hasStringAsync: async () => false,
    }),
    ExpoWebBrowser: module({
      openBrowserAsync: async () => ({ type: 'dismiss' }),
      dismissBrowser: () => {},
    }),
  };
}
