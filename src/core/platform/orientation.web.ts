/**
 * A browser locks the orientation only in full screen, if at all; where it cannot, the page
 * follows the window, which is no failure.
 */

type OrientationLock = 'portrait-primary' | 'landscape-secondary';

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
}

function lock(orientation: OrientationLock): Promise<void> {
  const screenOrientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as LockableOrientation | undefined);
  if (typeof screenOrientation?.lock !== 'function') return Promise.resolve();
  return screenOrientation.lock(orientation).catch(() => {});
}

export function lockPortraitUp(): Promise<void> {
  return lock('portrait-primary');
}

/** Landscape right only: "landscape-secondary" in the browser's terms. */
export function lockLandscapeRight(): Promise<void> {
  return lock('landscape-secondary');
}
