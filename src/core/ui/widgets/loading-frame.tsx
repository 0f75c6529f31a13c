import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { palette } from '@/core/ui/theme/colors';

/** One pulse of all three dots. */
export const LOADING_CYCLE_MS = 1400;
const STAGGER = 0.2;
const DOT = 14;
const SMALL = 0.4;

// Within its own cycle a dot grows, shrinks, then rests.
function dotScale(phase: number): number {
  if (phase < 0.4) return SMALL + ((1 - SMALL) * phase) / 0.4;
  if (phase < 0.8) return 1 - ((1 - SMALL) * (phase - 0.4)) / 0.4;
  return SMALL;
}

/** Breakpoints of one dot's scale over the shared cycle, shifted by the dot's stagger. */
export function dotKeyframes(index: number): { inputRange: number[]; outputRange: number[] } {
  const shift = index * STAGGER;
  const inputRange = [...new Set([0, 1, shift, (shift + 0.4) % 1, (shift + 0.8) % 1])].sort(
    (a, b) => a - b,
  );
  const outputRange = inputRange.map((t) => dotScale((((t - shift) % 1) + 1) % 1));
  return { inputRange, outputRange };
}

export const DOT_INDICES = [0, 1, 2];

/** The loading page around its three dots, each drawn by `dot`: page grey, dots centred. */
export function LoadingFrame({ dot }: { dot: (index: number) => ReactNode }) {
  return (
    <View
      style={styles.page}
      testID="loading-page"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Loading')}
    >
      <View style={styles.dots}>{DOT_INDICES.map(dot)}</View>
    </View>
  );
}

export const dotStyle = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.white53 },
}).dot;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    width: 56,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
