/*
 * Lays out the closing sheet of a screening from its statistics: title, champion picture, one row
 * per division, a discovered half beside an agreement half, and the rating with its save button.
 * `divisionRowShares` turns raw counts into bar shares, and a row without shares draws nothing.
 * The champion picture is left out without endings, and the rows without traits; the other parts
 * stay. Champion and rows take their names from the division table, so a key the table does not
 * hold shows nothing.
 */
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { TraitComparison, type ScreeningStats } from '@/core/model/screening';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme, type AppTheme } from '@/core/ui/theme/theme';
import { FittedText } from '@/core/ui/widgets/fitted-text';
import { FIXED_WIDTH_LABEL } from '@/core/ui/widgets/fixed-width-label';
import {
  AgreementGauge,
  DiscoveredLines,
  RateAndSave,
  ResultsPage,
  useResultsText,
} from '@/core/ui/widgets/screening-results';
import { ShareBars } from '@/core/ui/widgets/share-bars';

import { divisionPicture } from './division-pictures';
import { divisionByKey, teamDivisionKeys } from './division-table';

/** Counts of 3 or more fill a division's half; every bar shows at least a sliver. */
const FULL_BAR_COUNT = 3;
// A legend word a little wider than its 60-point box ("Publikum") shrinks rather than being cut.
const LEGEND_MINIMUM_SCALE = 0.8;
const LEAST_SHARE = 0.03;

/** The shares of one division's row; none when the screening has no count for it. */
export function divisionRowShares(
  traits: readonly TraitComparison[],
  key: string,
): { myShare: number; othersShare: number } | null {
  // The first trait with the key wins, should the list hold several.
  const found = traits.find((trait) => trait.trait === key);
  // Null, not zero shares, so that the caller can drop the row; a trait that is present with a
  // count of zero still gets its bars.
  if (!found) return null;
  // Tarn's counts are weighted up by the film.
  const boost = (count: number) => (key === 'tarn' && count > 0 ? count + 2 : count);
  // The shares are computed by the comparison's own methods, so the raised counts need a
  // comparison of their own; the one in the statistics keeps its values. With tarn at 1 and 0 this
  // holds 3 and 0, as zero is not raised.
  const weighted = new TraitComparison({
    trait: key,
    me: boost(found.me),
    others: boost(found.others),
    total: found.total,
  });
  // A count of 0 gives 0 and is lifted to 0.03, while 2 gives 2/3 and stays. The lift comes after
  // the weighting, so it never counts as a vote.
  return {
    myShare: Math.max(weighted.myShare(FULL_BAR_COUNT), LEAST_SHARE),
    othersShare: Math.max(weighted.othersShare(FULL_BAR_COUNT), LEAST_SHARE),
  };
}

/** The end of a franchise screening: the champion, each division's votes, the rating to save. */
export function FranchiseResults({
  stats,
  onSaveProgress,
}: {
  stats: ScreeningStats;
  onSaveProgress: () => void;
}) {
  const theme = useAppTheme();
  // Comes first in the title's style array, so the theme's headline and the local margins win
  // where they set the same property.
  const base = useResultsText();
  return (
    <ResultsPage>
      <Text style={[base, theme.text.headlineMedium, styles.title]}>
        {`${tr('And the Champion is')} …`}
      </Text>
      {stats.endings.length > 0 ? <ChampionPicture stats={stats} /> : null}
      {stats.traits.length > 0 ? (
        <View style={styles.rows}>
          {teamDivisionKeys.map((key) => (
            <DivisionRow key={key} traits={stats.traits} divisionKey={key} />
          ))}
        </View>
      ) : null}
      <View style={styles.halves}>
        <View style={[styles.half, lean(theme, 10)]}>
          <DiscoveredLines stats={stats} withChapters={false} />
        </View>
        <View style={[styles.half, lean(theme, -10)]}>
          <Legend />
          <View style={styles.gauge}>
            <AgreementGauge stats={stats} radius={40} lineWidth={10} />
          </View>
        </View>
      </View>
      <RateAndSave stats={stats} onSaveProgress={onSaveProgress} layout={rating} />
    </ResultsPage>
  );
}

/** Moves a half towards the middle by `toEnd` along the row, whichever way the row runs. */
function lean(theme: AppTheme, toEnd: number): ViewStyle {
  // `translateX` is a physical shift that is not mirrored for right-to-left text, hence the sign
  // change: 10 towards the end is +10 from left to right and -10 otherwise. A transform moves only
  // the drawing, so both halves keep their equal widths.
  return { transform: [{ translateX: theme.rightToLeft ? -toEnd : toEnd }] };
}

/**
 * The box with its margin is drawn even when the identifier matches no division, as with
 * `crown-red`; only the image inside it is missing.
 */
function ChampionPicture({ stats }: { stats: ScreeningStats }) {
  // Looked up by the ending's identifier, so a champion is found only where an ending and a table
  // entry share the same key.
  const champion = divisionByKey(stats.endingIdentifier);
  return (
    <View style={styles.champion}>
      {champion ? (
        <Image
          testID="champion-logo"
          accessibilityLabel={tr(champion.teamName)}
          source={divisionPicture(champion.tintedLogoAsset)}
          style={[styles.championLogo, { tintColor: argb(champion.color) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Team name and bars each take half of the row. The name is aligned to its end and cut after one
 * line, so it sits against the bars and the row height stays fixed.
 */
function DivisionRow({
  traits,
  divisionKey,
}: {
  traits: readonly TraitComparison[];
  divisionKey: string;
}) {
  const base = useResultsText();
  const theme = useAppTheme();
  // The whole trait list is passed down and each row picks out its own count, which is why the row
  // order follows the table and not the screening.
  const shares = divisionRowShares(traits, divisionKey);
  const division = divisionByKey(divisionKey);
  // Both hooks have already run at this point; returning before them would change the number of
  // hooks between renders. The spacing belongs to the row's own style, so a dropped row leaves no
  // gap.
  if (shares === null || division === null) return null;
  return (
    <View style={styles.row} testID={`division-row-${divisionKey}`}>
      <View style={styles.teamHalf}>
        <Text
          style={[base, { textAlign: theme.textAlignEnd }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {tr(division.teamName)}
        </Text>
      </View>
      <View style={styles.barsHalf}>
        <ShareBars myShare={shares.myShare} othersShare={shares.othersShare} othersTop={6} />
      </View>
    </View>
  );
}

/**
 * The two words have equal fixed boxes and are aligned towards the swatches, which keeps the
 * swatches centred however long the translations are. The white swatch stands beside "You", the
 * faint one beside "Crowd".
 */
function Legend() {
  const base = useResultsText();
  const theme = useAppTheme();
  return (
    <View style={styles.legend}>
      <FittedText
        testID={FIXED_WIDTH_LABEL}
        minimumFontScale={LEGEND_MINIMUM_SCALE}
        style={[base, styles.legendText, { textAlign: theme.textAlignEnd }]}
      >
        {tr('You')}
      </FittedText>
      <View style={[styles.swatch, styles.mySwatch]} />
      <View style={[styles.swatch, styles.crowdSwatch]} />
      <FittedText
        testID={FIXED_WIDTH_LABEL}
        minimumFontScale={LEGEND_MINIMUM_SCALE}
        style={[base, styles.legendText, { textAlign: theme.textAlignStart }]}
      >
        {tr('Crowd')}
      </FittedText>
    </View>
  );
}

/**
 * Both sides of a row, and both lower halves, use `flex: 1`, so their dividing lines meet in the
 * middle of equal margins. The `End` paddings follow the text direction.
 */
const styles = StyleSheet.create({
  title: { marginTop: 30, marginHorizontal: 20 },
  champion: { marginTop: 10, marginHorizontal: 20, alignItems: 'center' },
  championLogo: { height: 100, width: 100, resizeMode: 'contain' },
  rows: { marginTop: 10, marginHorizontal: 20 },
  row: { height: 24, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  teamHalf: { flex: 1, paddingEnd: 10 },
  barsHalf: { flex: 1, alignSelf: 'stretch' },
  halves: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  half: { flex: 1, alignItems: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  legendText: { width: 60 },
  swatch: { width: 20, height: 20, borderRadius: 6, marginHorizontal: 3 },
  mySwatch: { backgroundColor: palette.white },
  crowdSwatch: { backgroundColor: argb(0x33ffffff) },
  gauge: { marginTop: 10 },
});

/**
 * Kept apart from `styles` because it is handed over whole as the `layout` of `RateAndSave`.
 */
const rating = StyleSheet.create({
  title: { marginTop: 20, marginHorizontal: 20 },
  stars: { marginHorizontal: 20 },
  save: { marginHorizontal: 40, marginVertical: 20 },
});
