/*
 * Draws one ending as a row of logo and title, with its colours chosen from two facts: whether the
 * ending is collected and whether its identifier names a division.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Ending } from '@/core/model/rewards';
import { argb, palette, withOpacity } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';

import { divisionPicture } from './division-pictures';
import { divisionByKey } from './division-table';

/**
 * One champion ending of the franchise film: in its division's colours once the user reached it,
 * faint before. An ending of no division has no logo, and no colour of its own.
 */
export function ChampionTile({ ending }: { ending: Ending }) {
  const theme = useAppTheme();
  const division = divisionByKey(ending.identifier);
  const collected = ending.isCollected;
  // Being uncollected outweighs the division, so the text is half white whatever its colours. The
  // logo is tinted with the same value and so matches the title.
  const text = !collected
    ? withOpacity(palette.white, 0.5)
    : division?.darkForeground
      ? palette.black
      : palette.white;
  // 0x11 is an alpha of 17 / 255, about 7 % white. A collected ending without a division gets
  // undefined, so the tile has no background.
  const background = !collected ? argb(0x11ffffff) : division ? argb(division.color) : undefined;
  return (
    <View
      testID={`champion-${ending.identifier}`}
      style={[styles.tile, { backgroundColor: background }]}
    >
      <View style={styles.logoArea}>
        {division ? (
          <Image
            testID="champion-tile-logo"
            source={divisionPicture(division.logoAsset)}
            style={[styles.logo, { tintColor: text }]}
          />
        ) : null}
      </View>
      <Text style={[theme.font(16, 700), styles.title, { color: text }]}>
        {ending.localizedTitle() ?? ''}
      </Text>
    </View>
  );
}

/**
 * The logo area keeps its height of 36 when empty, so a tile without a logo is at least as high as
 * the others, 36 + 2 * 10 = 56.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 16,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  logoArea: { height: 36, marginEnd: 15, justifyContent: 'center' },
  logo: { height: 36, width: 36, resizeMode: 'contain' },
  title: { flex: 1, alignSelf: 'flex-start' },
});
