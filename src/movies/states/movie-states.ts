/*
 * Registers the movie states with the app's state registry and gives each a hook that reads it
 * through `useAppState`. The watched films, rewards and trait counts are tied to the user service
 * state with `followUser` before their first load begins; the featured film and the catalogue are
 * not.
 */
import { useAppState, defineAppState } from '@/core/state/state-registry';
import { userServiceState } from '@/core/user/user-service';

import type { ListState } from './list-state';
import { FeaturedMovieState, MovieListState } from './movie-list-state';
import { RewardsState, TraitStatsState, WatchedMoviesState } from './progress-states';

/** Creating a state starts its first load, without waiting for it. */
function started<T extends ListState<unknown>>(state: T): T {
  // The argument is evaluated before `started` runs, so a state that follows the user is already
  // linked when it loads. `void` drops the promise: the caller gets the state while its data may
  // still be the initial value.
  void state.load();
  return state;
}

export const featuredMovieState = defineAppState('FeaturedMovieState', () =>
  started(new FeaturedMovieState()),
);

// The user's own progress empties and reloads when another user is stored.
export const watchedMoviesState = defineAppState('WatchedMoviesState', (states) =>
  started(new WatchedMoviesState().followUser(states.get(userServiceState))),
);

export const rewardsState = defineAppState('RewardsState', (states) =>
  started(new RewardsState().followUser(states.get(userServiceState))),
);

export const traitStatsState = defineAppState('TraitStatsState', (states) =>
  started(new TraitStatsState().followUser(states.get(userServiceState))),
);

export const movieListState = defineAppState('MovieListState', () => started(new MovieListState()));

export const useFeaturedMovieState = (): FeaturedMovieState => useAppState(featuredMovieState);
export const useWatchedMoviesState = (): WatchedMoviesState => useAppState(watchedMoviesState);
export const useRewardsState = (): RewardsState => useAppState(rewardsState);
export const useTraitStatsState = (): TraitStatsState => useAppState(traitStatsState);
export const useMovieListState = (): MovieListState => useAppState(movieListState);
