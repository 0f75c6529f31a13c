import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { reportError } from '../error-reporting/error-reporting';

/**
 * Light icons on both system bars. The app draws the black behind them itself (the bars are
 * transparent since Android draws edge to edge), see `SystemBarBackdrop`.
 */
export function applyDarkSystemBars(): void {
  try {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') NavigationBar.setStyle('dark');
  } catch (error) {
    reportError(error);
  }
}
