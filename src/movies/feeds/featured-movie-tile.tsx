/*
 * Shows the featured film from shared state under a heading. The same card is drawn with or
 * without a film, so the tile keeps its place and height when the film arrives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { FeaturedMovieSize } from '@/core/model/enums';
import { useAppTheme } from '@/core/ui/theme/theme';
import { useFeaturedMovieState } from '@/movies/states';

import { MovieCard } from './movie-card';

const FEATURED_HEIGHT = 256;

/** "Featured" over one wide card of the featured film; a wide placeholder until it loads. */
export function FeaturedMovieTile({ size: _size }: { size: FeaturedMovieSize }) {
  const theme = useAppTheme();
  const { featured } = useFeaturedMovieState();
  // The column already pads 20 on both sides, so the card's own insets are set to 0; otherwise
  // they would add up.
  return (
    <View style={styles.column}>
      <Text style={theme.text.headlineMedium}>{tr('Featured')}</Text>
      <View style={styles.gap} />
      <MovieCard
        movie={featured}
        imagePath={featured?.posterImagePath ?? null}
        leftInset={0}
        rightInset={0}
        fullWidth
        height={FEATURED_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20 },
  gap: { height: 10 },
});
