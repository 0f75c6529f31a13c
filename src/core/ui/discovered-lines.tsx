/*
 * Renders a fragment of text lines from one screening's stats, all in the caller's base style,
 * with the heading and playtime unconditional and the lines between them left out at zero.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { tr, trPlural } from '@/core/app/translations';
import type { ScreeningStats } from '@/core/model/screening';

/** "Discovered" and what the user saw of the film in one screening, each line when it says something. */
export function DiscoveredLines({
  stats,
  base,
  withChapters,
}: {
  stats: ScreeningStats;
  base: TextStyle;
  withChapters: boolean;
}) {
  // Truncating means the figure never overstates what was seen: 0.996 shows as 99, and 0.004
  // becomes 0, which drops the line instead of printing 0%.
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

const styles = StyleSheet.create({ discovered: { marginBottom: 10 } });
