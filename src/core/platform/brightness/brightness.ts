import * as Brightness from 'expo-brightness';

import { serialBrightness } from './brightness-queue';

/**
 * The app window's screen brightness (0..1). Changes run one after another and a change still
 * waiting is dropped for a newer one, so the last one asked for is what the screen ends with.
 */
const queue = serialBrightness();

/** The app's current brightness; it waits for every change asked for before it. */
export function readAppBrightness(): Promise<number> {
  return queue.read(async () => {
    try {
      return await Brightness.getBrightnessAsync();
    } catch {
      throw new Error('Failed to get system brightness');
    }
  });
}

export function setAppBrightness(level: number): Promise<void> {
  return queue.change(async () => {
    try {
      await Brightness.setBrightnessAsync(level);
    } catch {
      throw new Error('Failed to set brightness');
    }
  });
}

/** Hands the brightness back: `initial` when one was read, else the system setting. */
export function restoreAppBrightness(initial: number | null): Promise<void> {
  return queue.change(async () => {
    try {
      if (initial === null) await Brightness.restoreSystemBrightnessAsync();
      else await Brightness.setBrightnessAsync(initial);
    } catch {
      throw new Error('Failed to reset brightness');
    }
  });
}

/** The browser draws its dimming over the app; on the phone the window itself is dimmed. */
export function BrightnessOverlay() {
  return null;
}
