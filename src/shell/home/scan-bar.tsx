/*
 * Chooses between a lone scan button and a labelled pair according to the user service's last
 * code, and leaves the meaning of each press to the callbacks from its parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { FIXED_WIDTH_LABEL } from '@/core/ui/widgets/fixed-width-label';
import { useUserService } from '@/core/user/user-service';

import { RoundImageButton } from './round-image-button';

export const SCAN_BAR_HEIGHT = 70;

/**
 * The bundler resolves image assets from literal paths, so these cannot be put together at run
 * time.
 */
const returnIcon = require('../../../assets/images/return_button.png');
const scanIcon = require('../../../assets/images/scan.png');

/**
 * The bottom bar: one scan button, or "Scan new" and "Return" once a screening was joined, each
 * label aligned towards its button (the row is mirrored right to left).
 */
export function ScanBar({ onScan, onReturn }: { onScan: () => void; onReturn: () => void }) {
  const theme = useAppTheme();
  const { lastCode } = useUserService();
  const label = [theme.text.bodyMedium, theme.font(16, 700), styles.label];

  // The service decides, not a prop, so the bar switches as soon as a last code is set while it is
  // on screen.
  if (lastCode === null) {
    return (
      <View style={styles.bar}>
        <RoundImageButton icon={scanIcon} tooltip={tr('Scan QR Code')} onPress={onScan} />
      </View>
    );
  }
  // The row is symmetric: 100 + 15 + 56 + 15 + 56 + 15 + 100 = 357 wide. Equal label boxes keep
  // the two buttons centred however long a translated label is.
  return (
    <View style={styles.bar}>
      <View style={styles.labelBox}>
        <Text testID={FIXED_WIDTH_LABEL} style={[label, { textAlign: theme.textAlignEnd }]}>
          {tr('Scan new')}
        </Text>
      </View>
      <View style={styles.gap} />
      <RoundImageButton icon={scanIcon} tooltip={tr('Scan new')} onPress={onScan} />
      <View style={styles.gap} />
      <RoundImageButton icon={returnIcon} tooltip={tr('Return')} onPress={onReturn} />
      <View style={styles.gap} />
      <View style={styles.labelBox}>
        <Text testID={FIXED_WIDTH_LABEL} style={[label, { textAlign: theme.textAlignStart }]}>
          {tr('Return')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SCAN_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { width: 100 },
  label: { color: palette.white53 },
  gap: { width: 15 },
});
