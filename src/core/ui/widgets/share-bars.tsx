import { StyleSheet, View } from 'react-native';

import { argb, palette } from '../theme/colors';

function percent(share: number): `${number}%` {
  return `${Math.round(share * 10000) / 100}%`;
}

/**
 * The user's share in white over the crowd's in white at 20 %, both 20 high and measured against the
 * width they are given; the crowd's bar sits `othersTop` below the top.
 */
export function ShareBars({
  myShare,
  othersShare,
  othersTop,
}: {
  myShare: number;
  othersShare: number;
  othersTop: number;
}) {
  return (
    <View style={styles.bars}>
      <View
        testID="trait-others-bar"
        style={[styles.bar, styles.othersBar, { top: othersTop, width: percent(othersShare) }]}
      />
      <View testID="trait-my-bar" style={[styles.bar, styles.myBar, { width: percent(myShare) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flex: 1, alignSelf: 'stretch' },
  bar: { position: 'absolute', start: 0, height: 20, borderRadius: 6 },
  othersBar: { backgroundColor: argb(0x33ffffff) },
  myBar: { top: 0, backgroundColor: palette.white },
});
