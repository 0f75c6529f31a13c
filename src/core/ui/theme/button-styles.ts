import type { TextStyle, ViewStyle } from 'react-native';

import { argb, palette, withOpacity } from './colors';
import type { AppTheme } from './theme';

export interface AppButtonStyle {
  kind: 'filled' | 'text';
  backgroundColor?: string;
  textColor: string;
  /** When unset, a filled button takes the theme's disabled colours. */
  disabledBackgroundColor?: string;
  disabledTextColor?: string;
  /** Whether a press, hover or focus draws the text colour over the button. */
  highlights: boolean;
  layout: ViewStyle;
  textStyle?: TextStyle;
}

/** Filled buttons highlight with their text colour at these opacities. */
export const HIGHLIGHT_OPACITY = { pressed: 0.1, hovered: 0.08, focused: 0.1 } as const;

function filled(
  theme: AppTheme,
  backgroundColor: string,
  textColor: string,
  disabled?: { background: string; text: string },
): AppButtonStyle {
  return {
    kind: 'filled',
    backgroundColor,
    textColor,
    disabledBackgroundColor: disabled?.background,
    disabledTextColor: disabled?.text,
    highlights: true,
    layout: {
      alignSelf: 'stretch',
      minHeight: theme.filledButton.minHeight,
      paddingHorizontal: theme.filledButton.paddingHorizontal,
      paddingVertical: 0,
      borderRadius: theme.filledButton.borderRadius,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textStyle: theme.text.labelMedium,
  };
}

export function primaryButtonStyle(theme: AppTheme): AppButtonStyle {
  return filled(theme, palette.amber, palette.black);
}

export function lightButtonStyle(theme: AppTheme): AppButtonStyle {
  return filled(theme, palette.white, palette.black, {
    background: withOpacity(palette.white, 0.5),
    text: withOpacity(palette.black, 0.5),
  });
}

export function secondaryButtonStyle(theme: AppTheme): AppButtonStyle {
  return filled(theme, argb(0xff535458), palette.white);
}

export function destructiveButtonStyle(theme: AppTheme): AppButtonStyle {
  return filled(theme, argb(0xffe21d00), palette.white, {
    background: argb(0xff1c1e20),
    text: palette.white53,
  });
}

/** The 40 × 44 star button: no press highlight, content at the left. */
export const compactButtonStyle: AppButtonStyle = {
  kind: 'text',
  textColor: palette.transparent,
  highlights: false,
  layout: { width: 40, height: 44, padding: 4, alignItems: 'flex-start', justifyContent: 'center' },
};

export const mutedTextButtonStyle: AppButtonStyle = {
  kind: 'text',
  textColor: palette.white53,
  highlights: false,
  layout: { minHeight: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
};

/** The theme's text button: amber label. */
export function textButtonStyle(theme: AppTheme): AppButtonStyle {
  return {
    ...mutedTextButtonStyle,
    textColor: theme.textButton.textColor,
    textStyle: theme.textButton.textStyle,
  };
}

/** The base of every live decision button; the looks of the buttons derive from it. */
export function decisionButtonStyle(theme: AppTheme): AppButtonStyle {
  return {
    kind: 'filled',
    backgroundColor: argb(0xff535458),
    textColor: palette.white,
    disabledBackgroundColor: argb(0x11ffffff),
    disabledTextColor: palette.white53,
    highlights: true,
    layout: {
      alignSelf: 'stretch',
      minHeight: 72,
      paddingHorizontal: 16,
      borderRadius: 22,
      borderWidth: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textStyle: theme.text.labelLarge,
  };
}
