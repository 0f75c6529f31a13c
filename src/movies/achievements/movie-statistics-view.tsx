/*
 * Lays out a film's progress page as one scrolling column: an optional lead, then the endings,
 * then the achievements. A block with an empty list is left out together with its heading, so no
 * "0 of 0" appears. The counts are worked out from the lists on each render, and the component
 * keeps no state of its own.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { Achievement, Ending } from '@/core/model/rewards';
import { FadedScrollView } from '@/core/ui/widgets/edge-fades';

import { AchievementTile, EndingTile } from './record-tiles';
import { SectionHeading } from './section-heading';

/**
 * A film's endings and achievements on its progress page, reached ones counted in each heading.
 * A film of its own kind puts `lead` first and draws its endings its own way under its own title.
 */
export function MovieStatisticsView({
  achievements,
  endings,
  lead = null,
  endingsTitle,
  endingTile: Tile = EndingTile,
}: {
  achievements: readonly Achievement[];
  /**
   * Rows are keyed by id; when that is null or undefined, identifier and index together form the
   * key, which keeps two records with the same identifier apart.
   */
  endings: readonly Ending[];
  lead?: ReactNode;
  /**
   * Falls back to the translated "Endings" only when left out; an empty string would be kept as
   * the title.
   */
  endingsTitle?: string;
  /**
   * Renamed to Tile on destructuring because JSX reads a lower-case tag as a built-in element.
   * Pass a component with a stable identity: one created anew on each render would make React
   * remount every ending.
   */
  endingTile?: ComponentType<{ ending: Ending }>;
}) {
  return (
    <FadedScrollView>
      <View style={styles.gap60} />
      {lead}
      {endings.length === 0 ? null : (
        <View testID="endings-block">
          <SectionHeading
            title={endingsTitle ?? tr('Endings')}
            count={tr('{actual} of {total}', {
              actual: endings.filter((ending) => ending.isCollected).length,
              total: endings.length,
            })}
            spaceBelow={20}
          />
          {endings.map((ending, index) => (
            <View key={ending.id ?? `${ending.identifier}-${index}`} style={styles.item}>
              <Tile ending={ending} />
            </View>
          ))}
          <View style={styles.gap40} />
        </View>
      )}
      {achievements.length === 0 ? null : (
        <View testID="achievements-block">
          <SectionHeading
            title={tr('Achievements')}
            count={tr('{actual} of {total}', {
              actual: achievements.filter((achievement) => achievement.isAchieved).length,
              total: achievements.length,
            })}
            align="flex-start"
            spaceBelow={20}
          />
          {achievements.map((achievement, index) => (
            <View key={achievement.id ?? `${achievement.identifier}-${index}`} style={styles.item}>
              <AchievementTile achievement={achievement} />
            </View>
          ))}
        </View>
      )}
      <View style={styles.gap40} />
    </FadedScrollView>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, paddingBottom: 10 },
  gap60: { height: 60 },
  gap40: { height: 40 },
});
