import type { ReactNode } from 'react';
import { Image, Text } from 'react-native';

import type { Button } from '@/core/model/live-buttons';
import { isFranchiseMovie, type Movie } from '@/core/model/movie';
import { decisionButtonStyle, type AppButtonStyle } from '@/core/ui/theme/button-styles';
import { argb, palette } from '@/core/ui/theme/colors';
import type { AppTheme } from '@/core/ui/theme/theme';

import { BUTTON_LOGO_SIZE } from './division-logo-size';
import { divisionPicture } from './division-pictures';
import { divisionColorByKey, teamDivisionKeys } from './division-table';

function firstTrait(button: Button): string | null {
  return button.traits[0] ?? null;
}

/** A button is a division's when its first trait is one of the seven team keys. */
function teamOf(button: Button): string | null {
  const trait = firstTrait(button);
  return trait !== null && teamDivisionKeys.includes(trait) ? trait : null;
}

/** The team's logo in white (at 53 % once another button was chosen), else the button's title. */
export function divisionButtonLabel(
  button: Button,
  isDimmed: boolean,
  style: AppButtonStyle,
): ReactNode {
  const team = teamOf(button);
  if (team !== null) {
    return (
      <Image
        testID="division-logo"
        source={divisionPicture(`assets/images/logo_${team}.png`)}
        style={{
          width: BUTTON_LOGO_SIZE,
          height: BUTTON_LOGO_SIZE,
          tintColor: isDimmed ? palette.white53 : palette.white,
        }}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // A button without a title in either language still needs a text to size the label.
  return <Text style={[style.textStyle, { color: style.textColor }]}>{button.title() ?? ''}</Text>;
}

/**
 * A team's button wears the team's colour; any other button is black on white. Once another button
 * was chosen it is dimmed. No state draws a splash or animates, so a chosen button keeps its look.
 */
export function divisionButtonStyle(
  button: Button,
  _isSelected: boolean,
  isDimmed: boolean,
  theme: AppTheme,
): AppButtonStyle {
  const base = decisionButtonStyle(theme);
  if (isDimmed) {
    return {
      ...base,
      backgroundColor: argb(0x11ffffff),
      textColor: palette.white53,
      highlights: false,
      layout: { ...base.layout, elevation: 0 },
    };
  }
  const color = divisionColorByKey(firstTrait(button));
  return {
    ...base,
    backgroundColor: color === null ? palette.white : argb(color),
    textColor: color === null ? palette.black : palette.white,
    highlights: false,
  };
}

/** In the franchise film the chosen button grows and the others shrink. */
export function divisionButtonScale(
  movie: Movie | null,
  isSelected: boolean,
  isDimmed: boolean,
): number {
  if (!isFranchiseMovie(movie)) return 1;
  return isSelected ? 1.1 : isDimmed ? 0.9 : 1;
}
