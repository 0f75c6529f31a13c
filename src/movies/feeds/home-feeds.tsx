/*
 * Builds the home screen's two feeds, one for a signed-in user and one for a guest. Each calls the
 * shared movie state hooks and leaves the drawing to the sections it stacks, such as MovieRow,
 * which reads the catalogue state itself. The signed-in feed passes the state registry to
 * refreshHomeFeed when pulled down, while the guest feed is a plain scroll view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { PullToRefreshScrollView } from '@/core/platform/pull-to-refresh/pull-to-refresh';
import { useStateRegistry } from '@/core/state/state-registry';
import { useUserService } from '@/core/user/user-service';
import { WatchedList } from '@/movies/progress/watched-list';
import { RewardsSection } from '@/movies/rewards/rewards-sections';
import {
  refreshHomeFeed,
  useFeaturedMovieState,
  useMovieListState,
  useRewardsState,
  useTraitStatsState,
  useWatchedMoviesState,
} from '@/movies/states';

import { FeaturedMovieTile } from './featured-movie-tile';
import { MovieRow } from './movie-row';
import { RewardsTeaser } from './rewards-teaser';

/** The signed-in feed: "Watch Next", "Watched" and "Rewards", reloaded by pulling it down. */
export function HomeFeed() {
  // The results of these calls are dropped. As React hooks they must run unconditionally and in
  // the same order on each render.
  useUserService();
  useWatchedMoviesState();
  useRewardsState();
  useMovieListState();
  useFeaturedMovieState();
  useTraitStatsState();
  const states = useStateRegistry();
  return (
    <PullToRefreshScrollView
      style={styles.feed}
      testID="home-feed"
      onRefresh={() => refreshHomeFeed(states)}
    >
      <MovieRow title={tr('Watch Next')} />
      <WatchedList />
      <RewardsSection />
    </PullToRefreshScrollView>
  );
}

/** The feed of a user without an account: the rewards teaser, the featured film and "Watch Next". */
export function GuestHomeFeed() {
  // The count decides the top of the feed: with an empty list the teaser is left out and the
  // featured film comes first.
  const { collected } = useRewardsState();
  useWatchedMoviesState();
  useTraitStatsState();
  return (
    <ScrollView style={styles.feed} testID="guest-home-feed">
      {collected.length > 0 ? <RewardsTeaser /> : null}
      <FeaturedMovieTile size="normal" />
      <View style={styles.gap} />
      <MovieRow title={tr('Watch Next')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  gap: { height: 20 },
});
