import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { Movie } from '@/core/model/movie';
import type { TraitStats } from '@/core/model/progress';
import type { Ending } from '@/core/model/rewards';
import type { User } from '@/core/model/user';
import { secondaryButtonStyle } from '@/core/ui/theme/button-styles';
import { argb, palette, withOpacity } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { useUserService } from '@/core/user/user-service';
import { StatTile } from '@/movies/achievements/stat-tile';
import { useTraitStatsState, useWatchedMoviesState } from '@/movies/states';

import { chooseDivision } from './division-chooser';
import { divisionByKey, type Division } from './division-table';

/** The user's division with the user's votes for it and its victories. */
export interface DivisionStanding {
  division: Division;
  votes: number;
  victories: number;
}

/**
 * The standing the card shows, or none for the choose button: none without a known division, and
 * none while the film's endings hold no victory ending of the division (they may not be loaded yet).
 */
export function divisionStanding(
  user: User | null,
  traitStats: readonly TraitStats[],
  endings: readonly Ending[],
): DivisionStanding | null {
  const division = divisionByKey(user?.vrexDivision);
  if (division === null) return null;
  const victory = endings.find((ending) => ending.identifier === division.key);
  if (!victory) return null;
  // Counts of every film are in the list; the first for the division's key is the one.
  const votes = traitStats.find((stats) => stats.trait === division.key)?.count ?? 0;
  return { division, votes, victories: victory.count };
}

/** Text on the division's colour: black where the colour is light. */
export function divisionTextColor(division: Division): string {
  return division.darkForeground ? palette.black : palette.white;
}

/**
 * The card of the user's division, or "Choose Division" without one; a tap on either chooses
 * again. Laid out from its standing.
 */
export function MyDivisionCardLayout({
  standing,
  onChoose,
}: {
  standing: DivisionStanding | null;
  onChoose: () => void;
}) {
  const theme = useAppTheme();
  if (standing === null) {
    return (
      <View style={styles.outer}>
        <AppButton
          buttonStyle={secondaryButtonStyle(theme)}
          title={tr('Choose Division')}
          onPress={onChoose}
        />
      </View>
    );
  }
  const { division, votes, victories } = standing;
  const text = divisionTextColor(division);
  const muted = withOpacity(text, 0.5);
  const tile = (label: string, value: number) => (
    <View style={styles.tile}>
      <StatTile
        label={label}
        value={String(value)}
        background={palette.transparent}
        inset={0}
        labelColor={muted}
        valueColor={text}
        labelWeight={700}
      />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onChoose}
      testID="my-division-card"
      style={[styles.outer, styles.card, { backgroundColor: argb(division.color) }]}
    >
      <Text style={[theme.font(16, 700), styles.heading, { color: muted }]}>
        {tr('My Division')}
      </Text>
      <Text style={[theme.text.headlineMedium, styles.teamName, { color: text }]}>
        {division.teamName}
      </Text>
      <View style={styles.tiles}>
        {tile(tr('Votes'), votes)}
        <View style={styles.gap} />
        {tile(tr('Victories'), victories)}
      </View>
    </Pressable>
  );
}

/**
 * The user's division on the franchise film's progress page, with `endings` the page's endings;
 * follows the user, the trait counts and the watched list.
 */
export function MyDivisionCard({ endings }: { movie: Movie; endings: readonly Ending[] }) {
  const userService = useUserService();
  const { traitStats } = useTraitStatsState();
  useWatchedMoviesState();
  return (
    <MyDivisionCardLayout
      standing={divisionStanding(userService.user, traitStats, endings)}
      onChoose={() => void chooseDivision(userService, userService.user)}
    />
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginBottom: 40 },
  card: {
    borderRadius: 16,
    alignItems: 'center',
    boxShadow: '0px 1px 8px rgba(0, 0, 0, 0.25)',
  },
  heading: { marginTop: 20, marginHorizontal: 20 },
  teamName: { marginHorizontal: 20 },
  tiles: { flexDirection: 'row', alignSelf: 'stretch', margin: 20 },
  tile: { flex: 1 },
  gap: { width: 10 },
});
