import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr, trPlural } from '@/core/app/translations';
import type { ScreeningStats } from '@/core/model/screening';
import { CircularGauge } from '@/core/ui/circular-gauge';
import { argb, palette } from '@/core/ui/colors';
import { DiscoveredLines } from '@/core/ui/discovered-lines';
import { SaveProgressButton } from '@/core/ui/save-progress-button';
import { StarRatingRow } from '@/core/ui/star-rating-row';
import { useAppTheme } from '@/core/ui/theme';

import { TraitRow } from './trait-row';

/** The user's choices against the audience's, what was discovered, and the rating to save. */
export function ScreeningStatsSheet({
  stats,
  onSaveProgress,
}: {
  stats: ScreeningStats;
  onSaveProgress: () => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [rating, setRating] = useState<number | null>(null);
  const base: TextStyle = { ...theme.font(16, 700), color: palette.white, textAlign: 'center' };
  return (
    <View
      style={[
        styles.surface,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView>
        <Text style={[base, theme.text.headlineMedium, styles.title]}>
          {tr('You vs. Audience')}
        </Text>
        {stats.endings.length > 0 ? <EndingLines stats={stats} base={base} /> : null}
        {stats.traits.length > 0 ? (
          <>
            <Text style={[base, styles.yourChoices]}>{tr('Your Choices')}</Text>
            <View style={styles.traits}>
              {stats.traits.map((trait, index) => (
                <TraitRow key={`${index}-${trait.trait}`} trait={trait} />
              ))}
            </View>
          </>
        ) : null}
        <View style={styles.halves}>
          <View style={styles.half}>
            <DiscoveredLines stats={stats} base={base} withChapters />
          </View>
          <View style={styles.half}>
            <Text style={base}>{tr('Agreement')}</Text>
            <View style={styles.gauge}>
              <CircularGauge
                radius={50}
                lineWidth={15}
                share={stats.agreementWithAudience}
                trackColor={argb(0x33ffffff)}
                progressColor={palette.white}
              >
                <Text style={[base, theme.text.headlineMedium]}>{stats.agreementLabel}</Text>
              </CircularGauge>
            </View>
          </View>
        </View>
        <Text style={[base, styles.rateTitle]}>{tr('Rate your experience')}</Text>
        <View style={styles.stars}>
          <StarRatingRow onRated={setRating} />
        </View>
        <SaveProgressButton
          stats={stats}
          rating={rating}
          onSaveProgress={onSaveProgress}
          style={styles.save}
        />
      </ScrollView>
    </View>
  );
}

function EndingLines({ stats, base }: { stats: ScreeningStats; base: TextStyle }) {
  const theme = useAppTheme();
  const title = stats.localizedEndingTitle();
  return (
    <View style={styles.ending}>
      <Text style={[base, theme.font(16, 400), styles.muted]}>
        {trPlural('{} choices led you to the ending', stats.numberOfChoices)}
      </Text>
      {title !== null ? <Text style={base}>{`"${title}"`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: palette.pageGrey },
  title: { textAlign: 'center', marginTop: 40, marginHorizontal: 20 },
  ending: { marginTop: 20, marginHorizontal: 20 },
  muted: { color: palette.white53 },
  yourChoices: { marginTop: 40, marginHorizontal: 20 },
  traits: { marginTop: 10, marginHorizontal: 20 },
  halves: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20, marginHorizontal: 20 },
  half: { flex: 1, alignItems: 'center' },
  gauge: { margin: 10 },
  rateTitle: { marginTop: 20, marginHorizontal: 20 },
  stars: { marginTop: 5, marginHorizontal: 20 },
  save: { marginTop: 40, marginHorizontal: 40, marginBottom: 20 },
});
