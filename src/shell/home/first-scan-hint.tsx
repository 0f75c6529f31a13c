/*
 * Lays a full-size layer over its parent and places an amber bubble with a short prompt at the
 * bottom centre. The layer takes no touches, and neither does anything inside it, so the controls
 * beneath stay usable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { TrianglePainter } from '@/core/ui/widgets/triangle-painter';

import { SCAN_BAR_HEIGHT } from './scan-bar';

/** The amber bubble above the scan button until the first scan; every touch passes through it. */
export function FirstScanHint() {
  const theme = useAppTheme();
  return (
    <View style={styles.layer} pointerEvents="none" testID="first-scan-hint">
      <TrianglePainter color={palette.amber} style={styles.bubble}>
        <Text style={[theme.text.bodyMedium, theme.font(16, 700), styles.text]}>
          {tr('Scan QR Code')}
        </Text>
      </TrianglePainter>
    </View>
  );
}

/**
 * The bottom padding equals the scan bar's height, so the bubble ends just above the bar and moves
 * with it if that constant changes.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: SCAN_BAR_HEIGHT,
  },
  bubble: {
    backgroundColor: palette.amber,
    borderRadius: 16,
    padding: 16,
    boxShadow: `0px 2px 4px 0px ${argb(0x64000000)}`,
  },
  text: { color: palette.black },
});
