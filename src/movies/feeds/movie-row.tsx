/*
 * Draws a title over a sideways list of poster cards taken from the shared movie list state. Until
 * films arrive the list holds nulls, which MovieCard turns into placeholders, so one FlatList
 * serves both phases. rowCardInsets spaces the cards by index, count and whether the films are
 * there.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Movie } from '@/core/model/movie';
import { useAppTheme } from '@/core/ui/theme/theme';
import { useMovieListState } from '@/movies/states';

import { CARD_HEIGHT, MovieCard } from './movie-card';
import { rowCardInsets } from './row-layout';

const PLACEHOLDER_COUNT = 4;

/** A titled horizontal row of film cards over the catalogue; four placeholders until it loads. */
export function MovieRow({ title }: { title: string }) {
  const theme = useAppTheme();
  const { movies } = useMovieListState();
  // An empty catalogue is still truthy, so it gives a row without cards; the four nulls stand in
  // when there is no list.
  const cards: (Movie | null)[] = movies ? [...movies] : Array(PLACEHOLDER_COUNT).fill(null);
  return (
    <View style={styles.column}>
      <Text style={[theme.text.headlineMedium, styles.title]}>{title}</Text>
      <FlatList
        horizontal
        style={styles.list}
        data={cards}
        keyExtractor={(movie, index) => movie?.key ?? `placeholder-${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <MovieCard
            movie={item}
            imagePath={item?.thumbnailImagePath ?? null}
            {...rowCardInsets(index, cards.length, movies !== null)}
            fullWidth={false}
            height={null}
          />
        )}
      />
    </View>
  );
}

/**
 * flexGrow 0 holds the list at CARD_HEIGHT instead of letting it take spare height.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { paddingHorizontal: 20, paddingBottom: 10 },
  list: { height: CARD_HEIGHT, flexGrow: 0 },
});
