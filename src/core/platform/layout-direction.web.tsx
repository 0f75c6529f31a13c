import { View } from 'react-native';

import { isRightToLeft } from '@/core/app/locales';

import type { DirectionRootProps } from './layout-direction';

/** The page takes its direction from `DirectionRoot` alone; nothing is kept for later. */
export function applyLayoutDirection(): void {}

/**
 * The app's outermost element carries the document's direction and language: the browser mirrors
 * rows and start and end edges, and draws the language's own glyphs (Japanese or Chinese forms).
 */
export function DirectionRoot({ locale, style, children }: DirectionRootProps) {
  // react-native-web passes dir and lang on to the element; the native View types do not list them.
  const documentProps = { dir: isRightToLeft(locale) ? 'rtl' : 'ltr', lang: locale } as object;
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
