/*
 * Draws a small pill with the share discovered so far. The fraction is turned into a whole
 * percentage and the current language picks the pill's width, both through pure functions that can
 * be checked without rendering.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { argb, palette, withOpacity } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { BackdropBlur } from '@/core/ui/widgets/backdrop-blur';

/** The discovered share as a whole percentage, 0 to 100. */
export function discoveredPercent(fraction: number): number {
  // The fraction is scaled first and clamped second, so 0.456 gives 45.6 and then 46, while 1.2
  // gives 120 and is held at 100.
  return Math.round(Math.min(100, Math.max(0, fraction * 100)));
}

/** Japanese needs the wider badge. */
export function discoveredBadgeWidth(language: string): number {
  // Compares the exact code 'ja'; any other string gets 140. The badge passes in what tr returns
  // for '_lang'.
  return language === 'ja' ? 180 : 140;
}

/** "Discovered 46%" on a blurred, lightly tinted pill. */
export function DiscoveredBadge({
  fraction,
  target,
}: {
  fraction: number;
  target: RefObject<View | null>;
}) {
  const theme = useAppTheme();
  const bold = theme.font(16, 700);
  return (
    <BackdropBlur
      sigma={5}
      target={target}
      style={[styles.badge, { width: discoveredBadgeWidth(tr('_lang')) }]}
    >
      <View style={styles.row} testID="discovered-badge">
        <Text style={[bold, { color: withOpacity(palette.white, 0.5) }]}>{tr('Discovered')}</Text>
        <View style={styles.gap} />
        <Text style={[bold, { color: palette.white }]}>{`${discoveredPercent(fraction)}%`}</Text>
      </View>
    </BackdropBlur>
  );
}

/**
 * The badge style fixes the height, and the row fills it through flex: 1, so the tint covers the
 * whole blurred area.
 */
const styles = StyleSheet.create({
  badge: { height: 25, borderRadius: 8 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x1affffff),
  },
  gap: { width: 5 },
});
