/*
 * Locks the screen to a fixed orientation through Expo; a rejected lock goes to `reportError`
 * instead of to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { reportError } from '../error-reporting/error-reporting';

export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    reportError,
  );
}

export function lockLandscapeRight(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT).catch(
    reportError,
  );
}
