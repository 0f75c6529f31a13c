/*
 * Draws a trait's name beside two bars, or nothing when there is nothing to compare.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { TraitComparison } from '@/core/model/screening';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { ShareBars } from '@/core/ui/widgets/share-bars';

/** One trait: the user's share in white over the audience's, both of the trait's own total. */
export function TraitRow({ trait }: { trait: TraitComparison }) {
  const theme = useAppTheme();
  // A total below 1 would leave the shares without a usable base. If only one side has counts the
  // row stays: 0 for the user and 3 for the others is still drawn.
  if (trait.total < 1 || (trait.me < 1 && trait.others < 1)) return null;
  return (
    <View style={styles.row} testID={`trait-${trait.trait}`}>
      <View style={styles.label}>
        <Text style={[theme.font(16, 700), styles.labelText]}>{tr(trait.trait)}</Text>
      </View>
      <View style={styles.bars}>
        <ShareBars
          myShare={trait.myShare(trait.total)}
          othersShare={trait.othersShare(trait.total)}
          othersTop={4}
        />
      </View>
    </View>
  );
}

/**
 * The flex values 1 and 3 give the label a quarter of the row, so the bars of all rows line up.
 */
const styles = StyleSheet.create({
  row: { height: 24, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingHorizontal: 10 },
  labelText: { color: palette.white, textAlign: 'center' },
  bars: { flex: 3, alignSelf: 'stretch' },
});
