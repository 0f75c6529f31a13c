/*
 * Shows the watched films as a horizontal pager with a heading and page dots, or a shimmer or a
 * short text when there are none. The state hook supplies the summaries; the scroll offset,
 * divided by the measured page width, becomes the fractional page that fills the dots. The
 * component also remembers the last list it saw, to decide whether a changed list continues the
 * current pager or needs a new one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { isFranchiseMovie } from '@/core/model/movie';
import type { MovieSummary } from '@/core/model/progress';
import { ImagePlaceholder } from '@/core/ui/pictures/image-placeholder';
import { argb } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { FranchiseWatchedMovieCard } from '@/movies/franchise/franchise-watched-movie-card';
import { useWatchedMoviesState } from '@/movies/states';

import { pagerPosition } from './watched-layout';
import { WatchedMovieCard } from './watched-movie-card';
import { WatchedPageDots } from './watched-page-dots';

/**
 * Shared by the pager and the shimmer, so the section keeps its content height when the films
 * replace the shimmer.
 */
const PAGER_HEIGHT = 560;

/** "Watched": a pager of the user's films with their progress, a shimmer while it first loads. */
export function WatchedList() {
  const theme = useAppTheme();
  const { summaries, isLoading } = useWatchedMoviesState();
  // Zero until the pager's first layout; pagerPosition answers page 0 for a zero width instead of
  // dividing by it.
  const [pageWidth, setPageWidth] = useState(0);
  const [page, setPage] = useState(0);
  // `build` is the ScrollView's key: as long as it stays the same, React keeps the pager and its
  // scroll position.
  const [pager, setPager] = useState({ summaries, build: 0 });
  // State is set during rendering here, which React allows for a component's own state. Storing
  // the new list makes this condition false on the next pass; without that it would render
  // forever.
  if (pager.summaries !== summaries) {
    // A load that adds a film keeps the pager; a new load starts a new pager at its first page.
    const added = continues(pager.summaries, summaries);
    // A raised build changes the key, so React discards the old ScrollView and mounts one that
    // starts at offset 0.
    setPager({ summaries, build: added ? pager.build : pager.build + 1 });
    // `page` lives outside the ScrollView and survives the remount, so it has to be reset too or
    // the dots would still mark the old position.
    if (!added) setPage(0);
  }

  // Films are checked before `isLoading`, so a reload with films on hand keeps showing them; the
  // shimmer needs an empty list.
  let body;
  if (summaries.length > 0) {
    body = (
      // A handful of films: every page is built at once, and a page that arrives moves no other.
      <ScrollView
        key={pager.build}
        horizontal
        pagingEnabled
        style={styles.pager}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
        onScroll={(event) => setPage(pagerPosition(event.nativeEvent.contentOffset.x, pageWidth))}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        testID="watched-pager"
      >
        {summaries.map((summary, index) => (
          <View key={summary.movie.key ?? index} style={{ width: pageWidth }}>
            {isFranchiseMovie(summary.movie) ? (
              <FranchiseWatchedMovieCard summary={summary} />
            ) : (
              <WatchedMovieCard summary={summary} />
            )}
          </View>
        ))}
      </ScrollView>
    );
  } else if (isLoading) {
    body = (
      <View style={[styles.inset, styles.shimmer]} testID="watched-shimmer">
        <ImagePlaceholder />
      </View>
    );
  } else {
    body = (
      <View style={[styles.inset, styles.empty]}>
        <Text style={[theme.text.bodyMedium, styles.muted]}>{tr('No watched movies yet.')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.column}>
      <View style={styles.heading}>
        <Text style={theme.text.headlineMedium}>{tr('Watched')}</Text>
        {summaries.length > 1 ? <WatchedPageDots page={page} count={summaries.length} /> : null}
      </View>
      <View style={styles.gap} />
      {body}
    </View>
  );
}

/** True when `next` is `previous` with films added after it. */
function continues(previous: readonly MovieSummary[], next: readonly MovieSummary[]): boolean {
  // Compares by identity, so equal summaries rebuilt as new objects count as a new load. From [a,
  // b] to [a, b, c] is true; to [a] it is false, because next[1] is undefined. An empty `previous`
  // gives true.
  return previous.every((summary, index) => next[index] === summary);
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  gap: { height: 10 },
  pager: { height: PAGER_HEIGHT, flexGrow: 0 },
  inset: { marginLeft: 20, marginRight: 20, marginBottom: 20, borderRadius: 16 },
  shimmer: { height: PAGER_HEIGHT, overflow: 'hidden' },
  empty: {
    height: 80,
    backgroundColor: argb(0x11ffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  muted: { color: argb(0x88ffffff) },
});
