/*
 * Shows the user's rewards in two sections: the collected ones in the feed, and the missing ones
 * in a sheet opened from the last cell of the feed's grid. `RewardsSection` and
 * `MissingRewardsSection` read the rewards state and hand its lists to views that work from props
 * alone. Both views pick their content by list length first and look at `isLoading` only when
 * their list is empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { MISSING_REWARDS_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { ImagePlaceholder } from '@/core/ui/pictures/image-placeholder';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { FadedScrollView } from '@/core/ui/widgets/edge-fades';
import { SectionHeading } from '@/movies/achievements/section-heading';
import { useRewardsState, type RewardsState } from '@/movies/states';

import { RewardGrid } from './reward-grid';
import { showRewardPage } from './reward-page';
import { RewardTile } from './reward-tile';

/** What the sections read of the rewards state. */
export type RewardLists = Pick<RewardsState, 'collected' | 'missing' | 'isLoading'>;

/**
 * Used both as the side margin of the grid and as the `inset` given to RewardGrid, so the two
 * change together.
 */
const INSET = 20;

/** "3 / 10": collected of all rewards. */
export function rewardsCountText(collected: number, missing: number): string {
  // The total is derived from both lists: 3 collected and 7 missing give "3 / 10".
  return `${collected} / ${collected + missing}`;
}

/** The shimmer while loading, or the box that says there is nothing yet. */
function EmptyRewards({ isLoading }: { isLoading: boolean }) {
  const theme = useAppTheme();
  // One box of fixed height serves both cases, so the section does not change size when a load
  // ends with nothing. The faint background belongs to the text case only, as the placeholder
  // fills the box while loading.
  return (
    <View
      style={[styles.emptyBox, !isLoading && styles.faint]}
      testID={isLoading ? 'rewards-shimmer' : 'rewards-empty'}
    >
      {isLoading ? (
        <ImagePlaceholder />
      ) : (
        <Text style={[theme.text.bodyMedium, { color: palette.white53 }]}>
          {tr('No rewards collected yet.')}
        </Text>
      )}
    </View>
  );
}

/**
 * The grid's last cell, which tells how many rewards are left and opens the sheet that lists them.
 */
function CollectMoreCell({ missing }: { missing: number }) {
  const theme = useAppTheme();
  // The count replaces `{}`, so 7 gives "Collect\n7 more…". The line break is for the cell's
  // layout only; the accessibility label puts a space in its place.
  const text = tr('Collect\n{} more…', [missing]);
  return (
    <Pressable
      style={styles.collectCell}
      accessibilityRole="button"
      accessibilityLabel={text.replace('\n', ' ')}
      onPress={() =>
        void showAppSheet(() => <MissingRewardsPage />, MISSING_REWARDS_ROUTE, {
          barrierColor: argb(0xbf000000),
        })
      }
    >
      <Text style={[theme.text.bodySmall, styles.centred, { color: palette.white53 }]}>{text}</Text>
    </Pressable>
  );
}

/** The signed-in feed's "Rewards": the collected ones and a way to the missing ones. */
export function RewardsSectionView({ collected, missing, isLoading }: RewardLists) {
  // A reload empties the lists before it asks the server, so the count and grid give way to the
  // shimmer and return when the load ends. The "Collect" cell exists only beside at least one
  // collected reward, so with none collected this section has no way to the sheet.
  return (
    <View testID="rewards-section">
      <SectionHeading
        title={tr('Rewards')}
        count={collected.length === 0 ? null : rewardsCountText(collected.length, missing.length)}
      />
      {collected.length === 0 ? (
        <EmptyRewards isLoading={isLoading} />
      ) : (
        <View style={styles.gridWithBottom}>
          <RewardGrid inset={INSET}>
            {collected.map((reward) => (
              <RewardTile
                key={reward.id}
                reward={reward}
                locked={false}
                onTap={(shown) => void showRewardPage(shown)}
              />
            ))}
            {missing.length === 0 ? null : <CollectMoreCell missing={missing.length} />}
          </RewardGrid>
        </View>
      )}
    </View>
  );
}

/** The missing rewards, grey and locked. */
export function MissingRewardsSectionView({ missing, isLoading }: RewardLists) {
  // The tiles get an empty `onTap` because RewardTile passes presses on even when locked. The
  // count is the number of missing rewards alone, and is left out at zero.
  return (
    <View testID="missing-rewards-section">
      <SectionHeading
        title={tr('Missing Rewards')}
        count={missing.length === 0 ? null : `${missing.length}`}
      />
      {missing.length === 0 ? (
        <EmptyRewards isLoading={isLoading} />
      ) : (
        <View style={styles.grid}>
          <RewardGrid inset={INSET}>
            {missing.map((reward) => (
              <RewardTile key={reward.id} reward={reward} locked onTap={() => {}} />
            ))}
          </RewardGrid>
        </View>
      )}
    </View>
  );
}

/** The feed's section over the rewards state; it rebuilds when the state or the user changes. */
export function RewardsSection() {
  const { collected, missing, isLoading } = useRewardsState();
  return <RewardsSectionView collected={collected} missing={missing} isLoading={isLoading} />;
}

export function MissingRewardsSection() {
  // Reads the state itself instead of taking a list from the cell that opened the sheet, so an
  // open sheet follows a reload.
  const { collected, missing, isLoading } = useRewardsState();
  return (
    <MissingRewardsSectionView collected={collected} missing={missing} isLoading={isLoading} />
  );
}

/** The sheet "rewards". */
export function MissingRewardsPage() {
  // The gaps lie inside the scroll view and scroll with the content: 40 above the section and 60
  // below it.
  return (
    <FadedScrollView>
      <View style={styles.gap40} />
      <MissingRewardsSection />
      <View style={styles.gap20} />
      <View style={styles.gap40} />
    </FadedScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the empty box cuts the shimmer to the rounded corners. The box, the
 * "Collect" cell and the tiles share a radius of 16, though each file states it separately.
 */
const styles = StyleSheet.create({
  emptyBox: {
    height: 120,
    marginTop: 10,
    marginHorizontal: INSET,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { backgroundColor: argb(0x11ffffff) },
  grid: { marginTop: 10, marginHorizontal: INSET },
  gridWithBottom: { marginTop: 10, marginHorizontal: INSET, marginBottom: 20 },
  collectCell: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: argb(0x11ffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  gap40: { height: 40 },
  gap20: { height: 20 },
});
