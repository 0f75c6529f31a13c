/*
 * Shows one film's endings and achievements, holding both lists in state so that they can be
 * replaced separately. The first render takes them from the cache; the loader then gets a page
 * object whose callbacks write newer lists into that state. Franchise films and other films differ
 * only in the view that draws the lists.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFranchiseMovie, type Movie } from '@/core/model/movie';
import type { Achievement, Ending } from '@/core/model/rewards';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { InitCallback } from '@/core/state/init-callback';
import { useIsRouteShown } from '@/core/ui/navigation/current-route';
import { palette } from '@/core/ui/theme/colors';
import { useUserService } from '@/core/user/user-service';
import { MovieStatisticsView } from '@/movies/achievements/movie-statistics-view';
import { FranchiseMovieStatistics } from '@/movies/franchise/franchise-movie-statistics';
import {
  loadMovieProgress,
  readCachedProgress,
  type MovieProgressLists,
  type MovieProgressPageState,
} from '@/movies/states';

/** A film's endings and achievements with what the user has reached: cached first, then fresh. */
export function MovieProgressPage({ movie }: { movie: Movie }) {
  const userService = useUserService();
  const isShown = useIsRouteShown();
  // Passed as a function, so the cache is read on the first render only and not again on each
  // redraw.
  const [lists, setLists] = useState<MovieProgressLists>(() => readCachedProgress(movie));
  // The number itself is never read; raising it only makes React render the page again.
  const [, setRedraws] = useState(0);
  // Memoized so that redraws keep handing out the same object while the film and `isShown` stay
  // the same.
  const page = useMemo<MovieProgressPageState>(
    () => ({
      movie,
      isShown,
      // Updates from the previous state, so endings and achievements can arrive in either order
      // without one overwriting the other.
      showEndings: (endings: readonly Ending[]) => setLists((shown) => ({ ...shown, endings })),
      showAchievements: (achievements: readonly Achievement[]) =>
        setLists((shown) => ({ ...shown, achievements })),
      redraw: () => setRedraws((count) => count + 1),
    }),
    [movie, isShown],
  );
  return (
    <InitCallback callback={() => loadMovieProgress(page, userService.user).catch(reportError)}>
      <View style={styles.page} testID="movie-progress-page">
        {isFranchiseMovie(movie) ? (
          <FranchiseMovieStatistics
            movie={movie}
            achievements={lists.achievements}
            endings={lists.endings}
          />
        ) : (
          <MovieStatisticsView achievements={lists.achievements} endings={lists.endings} />
        )}
      </View>
    </InitCallback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
});
