import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentWidth } from '@/core/ui/navigation/sheet-frames';

/** One layout for both reward grids: three square cells a row, 12 apart. */
export const REWARD_GRID = { columns: 3, spacing: 12, aspectRatio: 1 } as const;

/** The side of one cell in a grid of the given width. */
export function rewardCellWidth(gridWidth: number): number {
  const { columns, spacing } = REWARD_GRID;
  return Math.max(0, (gridWidth - spacing * (columns - 1)) / columns);
}

/** A grid as high as its rows; it never scrolls by itself. `inset` is its left and right space. */
export function RewardGrid({ inset, children }: { inset: number; children: ReactNode }) {
  const cellWidth = rewardCellWidth(useContentWidth() - 2 * inset);
  return (
    <View style={styles.grid} testID="reward-grid">
      {Children.map(children, (cell) => (
        <View style={{ width: cellWidth, aspectRatio: REWARD_GRID.aspectRatio }}>{cell}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: REWARD_GRID.spacing,
    rowGap: REWARD_GRID.spacing,
  },
});
