import { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A browser cannot dim the display, so the page draws black over the app as a phone screen would
 * look at that level, and keeps the level on the document element (`data-brightness`) for the
 * browser tests to read.
 */

const FULL = 1;
// A phone at its lowest brightness still shows the page faintly; so does the layer at level 0.
const DARKEST = 0.85;
let level = FULL;
const listeners = new Set<() => void>();

function apply(next: number): void {
  level = Math.min(Math.max(next, 0), FULL);
  if (typeof document !== 'undefined') document.documentElement.dataset.brightness = String(level);
  for (const listener of [...listeners]) listener();
}

export async function readAppBrightness(): Promise<number> {
  return level;
}

export async function setAppBrightness(next: number): Promise<void> {
  apply(next);
}

/** Without a level read at the start the page goes back to no dimming, the browser's own setting. */
export async function restoreAppBrightness(initial: number | null): Promise<void> {
  apply(initial ?? FULL);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The black layer over the whole app; it lets every touch through. Mount it once, last, at the root. */
export function BrightnessOverlay() {
  const current = useSyncExternalStore(subscribe, () => level);
  if (current >= FULL) return null;
  return createElement(View, {
    pointerEvents: 'none',
    testID: 'brightness-overlay',
    style: [StyleSheet.absoluteFill, styles.overlay, { opacity: (FULL - current) * DARKEST }],
  });
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: '#000000', zIndex: 1000 },
});
