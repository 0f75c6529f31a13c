import { BackHandler } from 'react-native';

export interface BackKeyListener {
  /** To be called whenever what `takesBack` answers may have changed. */
  refresh(): void;
  remove(): void;
}

/**
 * Gives the system back key to `onBack`, which returns true when it took the key. `takesBack`
 * tells whether the app has something to close; the phone asks `onBack` itself each time.
 */
export function listenToBackKey(onBack: () => boolean, _takesBack: () => boolean): BackKeyListener {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return { refresh: () => {}, remove: () => subscription.remove() };
}
