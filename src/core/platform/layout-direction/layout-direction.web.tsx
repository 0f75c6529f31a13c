import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { isRightToLeft } from '@/core/i18n/locales';

import type { DirectionRootProps } from './layout-direction';

/** The page takes its direction from `DirectionRoot` alone; nothing is kept for later. */
export function applyLayoutDirection(): void {}

/**
 * The document carries the language and direction: the browser mirrors rows and start and end
 * edges, draws the language's own glyphs (Japanese or Chinese forms) and a screen reader speaks
 * in it. Not a prop of the root view: with a language, react-native-web would work out the
 * direction again on every build through the browser's locale data, slow to load at start.
 */
export function DirectionRoot({ locale, style, children }: DirectionRootProps) {
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [locale, direction]);
  // react-native-web passes dir on to the element; the native View types do not list it.
  const documentProps = { dir: direction } as object;
  return (
    <View {...documentProps} style={style}>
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
