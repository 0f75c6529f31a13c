import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/app/translations';
import type { Achievement, Ending } from '@/core/model/rewards';
import { palette, withOpacity } from '@/core/ui/colors';
import { BottomFade, TopFade } from '@/core/ui/edge-fades';
import { useAppTheme } from '@/core/ui/theme';

import { AchievementTile, EndingTile } from './record-tiles';

function BlockHeading({
  title,
  actual,
  total,
  align,
}: {
  title: string;
  actual: number;
  total: number;
  align: 'center' | 'flex-start';
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.heading, { alignItems: align }]}>
      <Text style={theme.text.headlineMedium} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[theme.text.bodyMedium, { color: withOpacity(palette.white, 0.5) }]}>
        {tr('{actual} of {total}', { actual, total })}
      </Text>
    </View>
  );
}

/** A film's endings and achievements on its progress page, reached ones counted in each heading. */
export function MovieStatisticsView({
  achievements,
  endings,
}: {
  achievements: readonly Achievement[];
  endings: readonly Ending[];
}) {
  return (
    <View style={styles.frame}>
      <ScrollView>
        <View style={styles.gap60} />
        {endings.length === 0 ? null : (
          <View testID="endings-block">
            <BlockHeading
              title={tr('Endings')}
              actual={endings.filter((ending) => ending.isCollected).length}
              total={endings.length}
              align="center"
            />
            {endings.map((ending, index) => (
              <View key={ending.id ?? `${ending.identifier}-${index}`} style={styles.item}>
                <EndingTile ending={ending} />
              </View>
            ))}
            <View style={styles.gap40} />
          </View>
        )}
        {achievements.length === 0 ? null : (
          <View testID="achievements-block">
            <BlockHeading
              title={tr('Achievements')}
              actual={achievements.filter((achievement) => achievement.isAchieved).length}
              total={achievements.length}
              align="flex-start"
            />
            {achievements.map((achievement, index) => (
              <View
                key={achievement.id ?? `${achievement.identifier}-${index}`}
                style={styles.item}
              >
                <AchievementTile achievement={achievement} />
              </View>
            ))}
          </View>
        )}
        <View style={styles.gap40} />
      </ScrollView>
      <TopFade />
      <BottomFade />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  item: { paddingHorizontal: 20, paddingBottom: 10 },
  gap60: { height: 60 },
  gap40: { height: 40 },
});
