import { useCallback, useEffect, useRef } from 'react';

/**
 * A check that stays true while the calling view is shown, so that a late asynchronous result is
 * dropped instead of applied to a view that has gone.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
