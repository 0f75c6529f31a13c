/*
 * Draws the card of one watched film: the poster with its discovered badge above a grid of four
 * figures. The summary's counts are turned into label and value pairs, split into rows of two, and
 * drawn as tiles whose shape depends on the screen width. The whole card is one button that opens
 * the film's progress sheet.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { MovieSummary } from '@/core/model/progress';
import { NetworkPicture } from '@/core/ui/pictures/network-picture';
import { argb, palette } from '@/core/ui/theme/colors';
import { BlurTarget } from '@/core/ui/widgets/backdrop-blur';
import { usePictureAddress } from '@/core/user/picture-address';
import { DiscoveredBadge } from '@/movies/achievements/discovered-badge';
import { StatTile } from '@/movies/achievements/stat-tile';

import { openMovieProgress } from './open-movie-progress';
import { statTileAspectRatio } from './watched-layout';

const POSTER_HEIGHT = 300;
/**
 * Space around the grid inside the card, on top of the card's own 20 from the screen edges.
 */
const GRID_INSET = 20;
/**
 * Used both between the two tiles of a row and between the rows.
 */
const GRID_SPACING = 10;

/**
 * The order decides the places: endings and achievements on the first row, decisions and playtime
 * on the second. Labels also serve as React keys for rows and cells, so they must differ from one
 * another.
 */
function statTiles(
  summary: MovieSummary,
  endingsLabel: string,
): { label: string; value: string }[] {
  return [
    {
      label: endingsLabel,
      value: `${summary.userEndingsCount}/${summary.totalEndingsCount}`,
    },
    {
      label: tr('Achievements'),
      value: `${summary.userAchievementsCount}/${summary.totalAchievementsCount}`,
    },
    { label: tr('Decisions'), value: String(summary.userDecisionsCount) },
    { label: tr('Playtime'), value: summary.playtimeText() },
  ];
}

/** The tiles two by two: the grid's rows. */
function pairs<T>(items: T[]): T[][] {
  // Each even index starts a row and odd ones add nothing: four items give [0, 1] and [2, 3]. With
  // an odd count the last row would hold a single item.
  return items.flatMap((item, index) => (index % 2 === 0 ? [items.slice(index, index + 2)] : []));
}

/**
 * One watched film: its poster with the share discovered, and four counts; opens its progress
 * page. `endingsLabel` names the endings' count for a film whose endings are of their own kind.
 */
export function WatchedMovieCard({
  summary,
  endingsLabel,
}: {
  summary: MovieSummary;
  /**
   * When left out, the translated "Endings" is used.
   */
  endingsLabel?: string;
}) {
  const { width: screenWidth } = useWindowDimensions();
  // Each cell takes half of the row by flex, and the ratio then sets its height. On a screen 400
  // wide a cell is (400 - 40 - 40 - 10) / 2 = 155 wide and about 91 high.
  const ratio = statTileAspectRatio(screenWidth);
  const url = usePictureAddress(summary.movie.posterImagePath);
  // Only read out as the button's accessibility label; the card draws no title as text.
  const title = summary.movie.localizedTitle() ?? '';
  // Goes both to the BlurTarget around the picture and to the badge as its `target`, tying the
  // badge to the poster behind it. The badge is a sibling of the BlurTarget, not a child.
  const poster = useRef<View>(null);
  return (
    <View style={styles.outer}>
      <Pressable
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => openMovieProgress(summary.movie)}
        testID="watched-movie-card"
      >
        <View style={styles.poster}>
          <BlurTarget targetRef={poster} style={StyleSheet.absoluteFill}>
            <NetworkPicture url={url} style={StyleSheet.absoluteFill} />
          </BlurTarget>
          <View style={styles.badge} pointerEvents="none">
            <DiscoveredBadge fraction={summary.discoveredPercentage} target={poster} />
          </View>
        </View>
        <View style={styles.grid}>
          {pairs(statTiles(summary, endingsLabel ?? tr('Endings'))).map((row) => (
            <View key={row[0]!.label} style={styles.row}>
              {row.map(({ label, value }) => (
                <View key={label} style={[styles.cell, { aspectRatio: ratio }]}>
                  <StatTile
                    label={label}
                    value={value}
                    background={palette.transparent}
                    inset={0}
                    labelColor={argb(0x88ffffff)}
                    valueColor={palette.white}
                    labelWeight={400}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card does not clip its children, so the poster rounds its own top corners with the card's
 * radius of 16.
 */
const styles = StyleSheet.create({
  outer: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  card: {
    backgroundColor: argb(0xff303438),
    borderRadius: 16,
    boxShadow: `0px 1px 8px 0px ${argb(0x40000000)}`,
  },
  poster: {
    height: POSTER_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  grid: { padding: GRID_INSET, gap: GRID_SPACING },
  row: { flexDirection: 'row', gap: GRID_SPACING },
  cell: { flex: 1 },
});
