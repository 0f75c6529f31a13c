import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Runs `callback` once when first inserted, before its first frame, and shows `children`. */
export function InitCallback({
  callback,
  children,
}: {
  callback: () => void;
  children: ReactNode;
}) {
  const called = useRef(false);
  useLayoutEffect(() => {
    if (called.current) return;
    called.current = true;
    callback();
    // Only the first insertion counts; a new callback on a rebuild is ignored on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}
