import type { BackKeyListener } from './back-key';

export type { BackKeyListener } from './back-key';

// The history entry that the page keeps on top while the app has something to close.
const GUARD = 'plotwheelOpenRoute';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * The browser's back button is the back key: while `takesBack` holds, one history entry of
 * ours stays on top, and going back from it goes to `onBack` instead of away from the app.
 * Escape is the back key too, as a keyboard user expects of a sheet or dialog.
 */
export function listenToBackKey(onBack: () => boolean, takesBack: () => boolean): BackKeyListener {
  let guarded = isGuard(history.state);
  // The page's own step back, after the last route closed by other means.
  let ownStepBack = false;

  const refresh = () => {
    const wanted = takesBack();
    if (wanted && !guarded) {
      history.pushState({ [GUARD]: true }, '');
      guarded = true;
    } else if (!wanted && guarded) {
      guarded = false;
      ownStepBack = true;
      history.back();
    }
  };

  const onPopState = () => {
    const onGuard = isGuard(history.state);
    if (ownStepBack || onGuard) {
      ownStepBack = false;
      guarded = onGuard;
    } else {
      guarded = false;
      onBack();
    }
    refresh();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing || !takesBack()) return;
    event.preventDefault();
    onBack();
  };

  window.addEventListener('popstate', onPopState);
  // Caught on the way down: text fields keep their keys from the page.
  window.addEventListener('keydown', onKeyDown, true);
  return {
    refresh,
    remove: () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown, true);
    },
  };
}
