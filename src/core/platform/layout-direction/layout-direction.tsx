import type { ReactNode } from 'react';
import { I18nManager, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRightToLeft } from '@/core/i18n/locales';

/**
 * The platform's own widgets (text fields, scroll bars) take their direction when the app starts,
 * so a locale of the other direction is kept for the next start; `DirectionRoot` mirrors the
 * layout at once.
 */
export function applyLayoutDirection(locale: string): void {
  const rightToLeft = isRightToLeft(locale);
  if (I18nManager.isRTL === rightToLeft) return;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

export interface DirectionRootProps {
  locale: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The app's outermost view: rows and start and end edges run in the locale's direction. */
export function DirectionRoot({ locale, style, children }: DirectionRootProps) {
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  return <View style={[style, { direction }]}>{children}</View>;
}

/**
 * A part that runs left to right in every language: for views that move by scroll offsets
 * counted from the left (a pager turned by its buttons).
 */
export function LeftToRight({ style, children }: Omit<DirectionRootProps, 'locale'>) {
  return <View style={[style, { direction: 'ltr' }]}>{children}</View>;
}
