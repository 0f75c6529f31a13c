import { useEffect, useState } from 'react';

import { debugPrint } from '@/core/log';

/** A module (or a value taken from one) that loads when it is first asked for, and only once. */
export interface LoadOnFirstUse<T> {
  /** The value once it has loaded; null before. */
  loaded(): T | null;
  load(): Promise<T>;
}

export function loadOnFirstUse<T>(load: () => Promise<T>): LoadOnFirstUse<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => value,
    load() {
      loading ??= load().then((loadedValue) => {
        value = loadedValue;
        return loadedValue;
      });
      return loading;
    },
  };
}

/** The value at once when it has loaded; otherwise null, and the view rebuilds once it has. */
export function useLoadedOnFirstUse<T>(source: LoadOnFirstUse<T>): T | null {
  const [value, setValue] = useState<{ current: T } | null>(() => {
    const loaded = source.loaded();
    return loaded === null ? null : { current: loaded };
  });
  useEffect(() => {
    if (value !== null) return;
    let shown = true;
    source.load().then(
      (loaded) => shown && setValue({ current: loaded }),
      (error: unknown) => debugPrint(`module not loaded: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [source, value]);
  return value?.current ?? null;
}
