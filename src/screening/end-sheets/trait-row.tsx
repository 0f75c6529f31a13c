import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/app/translations';
import type { TraitComparison } from '@/core/model/screening';
import { argb, palette } from '@/core/ui/colors';
import { useAppTheme } from '@/core/ui/theme';

function percent(share: number): `${number}%` {
  return `${Math.round(share * 10000) / 100}%`;
}

/** One trait: the user's share in white over the audience's, both of the trait's own total. */
export function TraitRow({ trait }: { trait: TraitComparison }) {
  const theme = useAppTheme();
  if (trait.total < 1 || (trait.me < 1 && trait.others < 1)) return null;
  return (
    <View style={styles.row} testID={`trait-${trait.trait}`}>
      <View style={styles.label}>
        <Text style={[theme.font(16, 700), styles.labelText]}>{tr(trait.trait)}</Text>
      </View>
      <View style={styles.bars}>
        <View
          testID="trait-others-bar"
          style={[styles.bar, styles.othersBar, { width: percent(trait.othersShare(trait.total)) }]}
        />
        <View
          testID="trait-my-bar"
          style={[styles.bar, styles.myBar, { width: percent(trait.myShare(trait.total)) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 24, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingHorizontal: 10 },
  labelText: { color: palette.white, textAlign: 'center' },
  bars: { flex: 3, alignSelf: 'stretch' },
  bar: { position: 'absolute', start: 0, height: 20, borderRadius: 6 },
  othersBar: { top: 4, backgroundColor: argb(0x33ffffff) },
  myBar: { top: 0, backgroundColor: palette.white },
});
