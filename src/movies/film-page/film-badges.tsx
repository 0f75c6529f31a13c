/*
 * Draws the two small labels of the film page: a rating pill that blurs the picture behind it, and
 * a chip for one fact. The pill shows text prepared by its caller, while the chip looks its own
 * text up through infoChipText from the film and an index.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Movie } from '@/core/model/movie';
import { argb, palette } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { useAppTheme } from '@/core/ui/theme/theme';
import { BackdropBlur } from '@/core/ui/widgets/backdrop-blur';

import { infoChipText } from './detail-values';

/** The rating pill over the film's picture: a star and the text in amber on blurred glass. */
export function StarBadge({ text, target }: { text: string; target: RefObject<View | null> }) {
  const theme = useAppTheme();
  // The target ref is handed on to BackdropBlur, so the caller must supply the view that lies
  // behind the pill.
  return (
    <BackdropBlur sigma={5} target={target} style={styles.starBadge} testID="star-badge-blur">
      <View style={styles.starRow} testID="star-badge">
        <MaterialIcons name="star" size={15} color={palette.amber} />
        <View style={styles.gap3} />
        <Text style={[theme.font(16, 700), { color: palette.amber }]}>{text}</Text>
      </View>
    </BackdropBlur>
  );
}

/** A small chip of the facts row: the age rating (index 0) or one of the formats. */
export function InfoChip({ movie, index }: { movie: Movie; index: number }) {
  const theme = useAppTheme();
  // The outer row lets the chip shrink to its text instead of stretching. Empty text still draws a
  // chip, as wide as its side padding of 5 and 5.
  return (
    <View style={styles.chipPlace}>
      <View style={styles.chip}>
        <Text style={theme.text.bodySmall} numberOfLines={1}>
          {infoChipText(movie, index)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The star row fills the fixed 66 by 25 pill through flex 1, so its tint covers the whole blurred
 * area.
 */
const styles = StyleSheet.create({
  starBadge: { width: 66, height: 25, borderRadius: 8 },
  starRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x1affffff),
  },
  gap3: { width: 3 },
  chipPlace: { flexDirection: 'row', marginEnd: 5 },
  chip: {
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 4,
    backgroundColor: argb(0x11ffffff),
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
