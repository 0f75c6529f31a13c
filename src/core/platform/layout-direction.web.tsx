import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isRightToLeft } from '@/core/app/locales';

import type { DirectionRootProps } from './layout-direction';

/** The page takes its direction from `DirectionRoot` alone; nothing is kept for later. */
export function applyLayoutDirection(): void {}

/**
 * The app's outermost element carries the document's direction and language: the browser mirrors
 * rows and start and end edges, and draws the language's own glyphs (Japanese or Chinese forms).
 * The language is set on the element itself: as a prop, react-native-web would work out its
 * direction again on every build through the browser's locale data, slow to load at start.
 */
export function DirectionRoot({ locale, style, children }: DirectionRootProps) {
  const root = useRef<View>(null);
  useLayoutEffect(() => {
    (root.current as unknown as HTMLElement | null)?.setAttribute('lang', locale);
  }, [locale]);
  // react-native-web passes dir on to the element; the native View types do not list it.
  const documentProps = { dir: isRightToLeft(locale) ? 'rtl' : 'ltr' } as object;
  return (
    <View ref={root} {...documentProps} style={style}>
      {children}
    </View>
  );
}

/** A part that runs left to right in every language (the browser counts its scroll from the left). */
export function LeftToRight({ style, children }: Omit<DirectionRootProps, 'locale'>) {
  const documentProps = { dir: 'ltr' } as object;
  return (
    <View {...documentProps} style={style}>
      {children}
    </View>
  );
}
