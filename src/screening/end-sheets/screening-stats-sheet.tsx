/*
 * Lays out the statistics of a finished screening from top to bottom. It reads everything from one
 * stats object and leaves out the endings or traits block when its list is empty. The rating,
 * saving and closing are left to RateAndSave, which receives the stats and the save callback
 * unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr, trPlural } from '@/core/i18n/translations';
import type { ScreeningStats } from '@/core/model/screening';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import {
  AgreementGauge,
  DiscoveredLines,
  RateAndSave,
  ResultsPage,
  useResultsText,
} from '@/core/ui/widgets/screening-results';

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
  // The shared base text style comes first in each style array, so the theme and local styles
  // after it win where they overlap.
  const base = useResultsText();
  // The index is part of a trait's key, so two traits with the same name don't clash. The heading
  // depends on the list's length alone, while TraitRow may still draw nothing for a trait without
  // counts.
  return (
    <ResultsPage>
      <Text style={[base, theme.text.headlineMedium, styles.heading]}>
        {tr('You vs. Audience')}
      </Text>
      {stats.endings.length > 0 ? <EndingLines stats={stats} /> : null}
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
          <DiscoveredLines stats={stats} withChapters />
        </View>
        <View style={styles.half}>
          <Text style={base}>{tr('Agreement')}</Text>
          <View style={styles.gauge}>
            <AgreementGauge stats={stats} radius={50} lineWidth={15} />
          </View>
        </View>
      </View>
      <RateAndSave stats={stats} onSaveProgress={onSaveProgress} layout={rating} />
    </ResultsPage>
  );
}

function EndingLines({ stats }: { stats: ScreeningStats }) {
  const theme = useAppTheme();
  const base = useResultsText();
  // The title can be null; then the number of choices stands alone, without an empty pair of
  // quotes.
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
  heading: { textAlign: 'center', marginTop: 40, marginHorizontal: 20 },
  ending: { marginTop: 20, marginHorizontal: 20 },
  muted: { color: palette.white53 },
  yourChoices: { marginTop: 40, marginHorizontal: 20 },
  traits: { marginTop: 10, marginHorizontal: 20 },
  halves: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20, marginHorizontal: 20 },
  half: { flex: 1, alignItems: 'center' },
  gauge: { margin: 10 },
});

/**
 * Kept apart from the other styles because it is handed over whole as RateAndSave's layout, so its
 * keys must match what that prop expects.
 */
const rating = StyleSheet.create({
  title: { marginTop: 20, marginHorizontal: 20 },
  stars: { marginTop: 5, marginHorizontal: 20 },
  save: { marginTop: 40, marginHorizontal: 40, marginBottom: 20 },
});
