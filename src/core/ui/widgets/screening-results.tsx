import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr, trPlural } from '@/core/i18n/translations';
import type { ScreeningStats } from '@/core/model/screening';
import { saveProgress, useSaveProgressContext } from '@/core/user/save-progress';

import { AppButton } from './app-button';
import { CircularGauge } from './circular-gauge';
import { StarRatingRow } from './star-rating-row';
import { primaryButtonStyle } from '../theme/button-styles';
import { argb, palette } from '../theme/colors';
import { useAppTheme } from '../theme/theme';

/** The pieces of the pages that end a screening: the ordinary statistics and the franchise results. */

/** Bold white body text, centred: the default text of the results pages. */
export function useResultsText(): TextStyle {
  const theme = useAppTheme();
  return { ...theme.font(16, 700), color: palette.white, textAlign: 'center' };
}

/** A scrolling page on the page grey, inside the safe area below its sheet's top. */
export function ResultsPage({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.surface,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

/** "Discovered" and what the user saw of the film in one screening, each line when it says something. */
export function DiscoveredLines({
  stats,
  withChapters,
}: {
  stats: ScreeningStats;
  withChapters: boolean;
}) {
  const base = useResultsText();
  const percentSeen = Math.trunc(stats.percentageOfMovieSeen * 100);
  return (
    <>
      <Text style={[base, styles.discovered]}>{tr('Discovered')}</Text>
      {withChapters && stats.totalMovieEpisodes > 0 ? (
        <Text style={base}>
          {tr('{num} of {total} chapters', {
            num: stats.numberOfEpisodesSeen,
            total: stats.totalMovieEpisodes,
          })}
        </Text>
      ) : null}
      {percentSeen > 0 ? <Text style={base}>{tr('{}% of the movie', [percentSeen])}</Text> : null}
      {stats.numberOfAchievedAchievements > 0 ? (
        <Text style={base}>{trPlural('{} Achievements', stats.numberOfAchievedAchievements)}</Text>
      ) : null}
      <Text style={base}>{tr('{} Playtime', [stats.playtimeText])}</Text>
    </>
  );
}

/** The agreement with the audience as a ring in white on white at 20 %, its percentage inside. */
export function AgreementGauge({
  stats,
  radius,
  lineWidth,
}: {
  stats: ScreeningStats;
  radius: number;
  lineWidth: number;
}) {
  const theme = useAppTheme();
  return (
    <CircularGauge
      radius={radius}
      lineWidth={lineWidth}
      share={stats.agreementWithAudience}
      trackColor={argb(0x33ffffff)}
      progressColor={palette.white}
    >
      <Text style={[useResultsText(), theme.text.headlineMedium]}>{stats.agreementLabel}</Text>
    </CircularGauge>
  );
}

/** "Rate your experience", the stars and "Save Progress", which sends the stars chosen. */
export function RateAndSave({
  stats,
  onSaveProgress,
  layout,
}: {
  stats: ScreeningStats;
  onSaveProgress: () => void;
  layout: { title: StyleProp<TextStyle>; stars: StyleProp<ViewStyle>; save: StyleProp<ViewStyle> };
}) {
  const [rating, setRating] = useState<number | null>(null);
  return (
    <>
      <Text style={[useResultsText(), layout.title]}>{tr('Rate your experience')}</Text>
      <View style={layout.stars}>
        <StarRatingRow onRated={setRating} />
      </View>
      <SaveProgressButton
        stats={stats}
        rating={rating}
        onSaveProgress={onSaveProgress}
        style={layout.save}
      />
    </>
  );
}

/** Rebuilds when the user changes, so that the rating goes out for the user of the moment. */
function SaveProgressButton({
  stats,
  rating,
  onSaveProgress,
  style,
}: {
  stats: ScreeningStats;
  rating: number | null;
  onSaveProgress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const context = useSaveProgressContext();
  return (
    <View style={style}>
      <AppButton
        buttonStyle={primaryButtonStyle(theme)}
        title={tr('Save Progress')}
        onPress={() => saveProgress(context, stats, rating, onSaveProgress)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: palette.pageGrey },
  discovered: { marginBottom: 10 },
});
