import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/ui/theme/colors';
import type { FontWeight } from '@/core/ui/theme/fonts';
import { useAppTheme } from '@/core/ui/theme/theme';
import { FittedText } from '@/core/ui/widgets/fitted-text';

export interface StatTileProps {
  label: string;
  value: string;
  /** None for the faint surface. */
  background?: string | null;
  inset: number;
  labelColor: string;
  valueColor: string;
  labelWeight: FontWeight;
}

// Long labels ("Achievements" in three tiles across a phone) shrink rather than lose letters.
const LABEL_MINIMUM_SCALE = 0.7;

/**
 * A labelled number: the label on one line, shrunk to fit (cut with an ellipsis only past the
 * minimum), and the value below it.
 */
export function StatTile({
  label,
  value,
  background,
  inset,
  labelColor,
  valueColor,
  labelWeight,
}: StatTileProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.tile, { backgroundColor: background ?? argb(0x11ffffff), padding: inset }]}
    >
      <FittedText
        minimumFontScale={LABEL_MINIMUM_SCALE}
        style={[theme.font(16, labelWeight), styles.centred, { color: labelColor }]}
      >
        {label}
      </FittedText>
      <Text style={[theme.text.bodyLarge, styles.centred, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});
