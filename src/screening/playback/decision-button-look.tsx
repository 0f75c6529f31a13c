import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { Button } from '@/core/model/live-buttons';
import type { Movie } from '@/core/model/movie';
import type { AppButtonStyle } from '@/core/ui/button-styles';
import { argb, palette } from '@/core/ui/colors';
import type { AppTheme } from '@/core/ui/theme';

/** How one decision button looks before and after a choice; films with their own looks bring another. */
export interface DecisionButtonLook {
  style(button: Button, isSelected: boolean, isDimmed: boolean, theme: AppTheme): AppButtonStyle;
  label(button: Button, isDimmed: boolean, style: AppButtonStyle): ReactNode;
  /** Scale about the button's centre. */
  scale(movie: Movie | null, isSelected: boolean, isDimmed: boolean): number;
}

const DIMMED_BACKGROUND = argb(0x11ffffff);

/** The base of every decision button. */
export function decisionButtonStyle(theme: AppTheme): AppButtonStyle {
  return {
    kind: 'filled',
    backgroundColor: argb(0xff535458),
    textColor: palette.white,
    disabledBackgroundColor: DIMMED_BACKGROUND,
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

/** The look of every film: black on white; once another button was chosen, dimmed. No tap splash. */
export const plainDecisionLook: DecisionButtonLook = {
  style(_button, _isSelected, isDimmed, theme) {
    const base = decisionButtonStyle(theme);
    return isDimmed
      ? {
          ...base,
          backgroundColor: DIMMED_BACKGROUND,
          textColor: palette.white53,
          highlights: false,
        }
      : { ...base, backgroundColor: palette.white, textColor: palette.black, highlights: false };
  },
  label(button, _isDimmed, style) {
    // A button without a title in either language still needs a text to size the label.
    return (
      <Text style={[style.textStyle, { color: style.textColor }]}>{button.title() ?? ''}</Text>
    );
  },
  scale: () => 1,
};
