/*
 * Builds the app's theme as a plain object from a locale and shares it through a React context.
 * buildAppTheme first settles the family, the face for each weight and the reading direction, then
 * derives the text styles, which the button and dialog sections reuse. Components read the result
 * with useAppTheme, which needs a provider holding a theme above them.
 */
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { isRightToLeft } from '@/core/i18n/locales';

import { argb, palette, withOpacity } from './colors';
import { fontFaces, fontFamilyFor, type FontFamily, type FontWeight } from './fonts';

export type TextRole =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type InteractionState = 'selected' | 'pressed' | 'hovered' | 'focused' | 'disabled';

export interface AppTheme {
  fontFamily: FontFamily;
  /** Arabic and Hebrew: rows run from the right; texts aligned to a side take the other one. */
  rightToLeft: boolean;
  /** The text alignment of a row's start edge ("left" left to right) and of its end edge. */
  textAlignStart: 'left' | 'right';
  textAlignEnd: 'left' | 'right';
  colors: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    highlight: string;
  };
  text: Record<TextRole, TextStyle>;
  /** A style in the theme's family for any other size and weight. */
  font: (size: number, weight?: FontWeight) => TextStyle;
  filledButton: {
    backgroundColor: string;
    textColor: string;
    disabledBackgroundColor: string;
    disabledTextColor: string;
    minHeight: number;
    paddingHorizontal: number;
    borderRadius: number;
    textStyle: TextStyle;
  };
  textButton: { textColor: string; textStyle: TextStyle };
  dialog: {
    backgroundColor: string;
    borderRadius: number;
    titleStyle: TextStyle;
    contentStyle: TextStyle;
  };
  appBar: { backgroundColor: string; elevation: number; iconColor: string };
  tabBar: { indicatorColor: string; selectedLabel: TextStyle; unselectedLabel: TextStyle };
  textField: { labelStyle: TextStyle; cursorColor: string };
  switch: {
    /**
     * Takes the whole set of states because several can hold at once, such as selected and
     * focused.
     */
    thumbColor: (states: ReadonlySet<InteractionState>) => string;
    trackOutlineColor: (states: ReadonlySet<InteractionState>) => string;
  };
}

/**
 * Roles with white set to false get no colour at all, so whatever draws a label has to supply one,
 * as the button styles do with their textColor.
 */
const TEXT_ROLES: Record<TextRole, { size: number; weight: FontWeight; white: boolean }> = {
  headlineLarge: { size: 35, weight: 700, white: true },
  headlineMedium: { size: 21, weight: 700, white: true },
  headlineSmall: { size: 16, weight: 700, white: true },
  bodyLarge: { size: 36, weight: 700, white: true },
  bodyMedium: { size: 16, weight: 400, white: true },
  bodySmall: { size: 12, weight: 400, white: true },
  labelLarge: { size: 19, weight: 700, white: false },
  labelMedium: { size: 16, weight: 700, white: false },
  labelSmall: { size: 16, weight: 700, white: false },
};

/** Builds the one dark theme for a locale; a new value on every call. */
export function buildAppTheme(locale: string): AppTheme {
  // fontFamilyFor logs on each call, so its result is kept and passed on instead of being asked
  // for again.
  const fontFamily = fontFamilyFor(locale);
  const fontFace = fontFaces(locale, fontFamily);
  const rightToLeft = isRightToLeft(locale);
  // The weight picks a face name and sets no fontWeight, since each weight is registered as its
  // own face: with Greycliff, font(19, 700) gives "Greycliff-Bold" at size 19.
  const font = (size: number, weight: FontWeight = 400): TextStyle => ({
    fontFamily: fontFace(weight),
    fontSize: size,
  });
  // Object.fromEntries loses the key type, hence the cast; it holds because TEXT_ROLES is a full
  // Record and must name every TextRole.
  const text = Object.fromEntries(
    Object.entries(TEXT_ROLES).map(([role, { size, weight, white }]) => [
      role,
      white ? { ...font(size, weight), color: palette.white } : font(size, weight),
    ]),
  ) as Record<TextRole, TextStyle>;

  // Some sections share one style object: filledButton and textButton both point at
  // text.labelMedium, so changing it in place would alter both. dialog.contentStyle spreads
  // bodyMedium into a new object before replacing the colour, which leaves the role itself white.
  // Disabled colours are worked out from the palette: amber at half opacity becomes rgba(255, 191,
  // 0, 0.5).
  return {
    fontFamily,
    rightToLeft,
    textAlignStart: rightToLeft ? 'right' : 'left',
    textAlignEnd: rightToLeft ? 'left' : 'right',
    colors: {
      primary: palette.pageGrey,
      onPrimary: palette.white53,
      secondary: palette.amber,
      onSecondary: palette.black,
      error: palette.red,
      onError: palette.white,
      surface: palette.pageGrey,
      onSurface: palette.white,
      background: palette.transparent,
      highlight: argb(0x08ffffff),
    },
    text,
    font,
    filledButton: {
      backgroundColor: palette.amber,
      textColor: palette.black,
      disabledBackgroundColor: withOpacity(palette.amber, 0.5),
      disabledTextColor: withOpacity(palette.pageGrey, 0.5),
      minHeight: 44,
      paddingHorizontal: 16,
      borderRadius: 16,
      textStyle: text.labelMedium,
    },
    textButton: { textColor: palette.amber, textStyle: text.labelMedium },
    dialog: {
      backgroundColor: palette.pageGrey,
      borderRadius: 12,
      titleStyle: text.bodyMedium,
      contentStyle: { ...text.bodyMedium, color: palette.white53 },
    },
    appBar: { backgroundColor: palette.transparent, elevation: 0, iconColor: palette.white53 },
    tabBar: {
      indicatorColor: palette.pageGrey,
      selectedLabel: { fontFamily: fontFace(400), fontSize: 11, color: palette.amber },
      unselectedLabel: {
        fontFamily: fontFace(400),
        fontSize: 11,
        color: palette.white53,
      },
    },
    textField: { labelStyle: { ...font(19, 400), color: palette.grey }, cursorColor: palette.grey },
    switch: {
      thumbColor: () => palette.white,
      // Only "selected" matters here: a set of selected and disabled gives a transparent outline,
      // disabled alone a white one.
      trackOutlineColor: (states) => (states.has('selected') ? palette.transparent : palette.white),
    },
  };
}

/**
 * The null default lets useAppTheme tell a missing provider from a real theme.
 */
export const ThemeContext = createContext<AppTheme | null>(null);

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  // Throwing here keeps null out of the return type, so callers can read theme fields without a
  // check.
  if (!theme) throw new Error('useAppTheme needs the app root above it.');
  return theme;
}
