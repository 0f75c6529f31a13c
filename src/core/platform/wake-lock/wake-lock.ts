import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Our own tag, so that releasing it never ends a wake lock somebody else holds.
const SCREENING_TAG = 'plotwheel-screening';

/** Keeps the screen on until `allowScreenSleep`. */
export function keepScreenAwake(): Promise<void> {
  return activateKeepAwakeAsync(SCREENING_TAG);
}

export function allowScreenSleep(): Promise<void> {
  return deactivateKeepAwake(SCREENING_TAG);
}
