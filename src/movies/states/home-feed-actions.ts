import { debugPrint } from '@/core/log';
import type { StateRegistry } from '@/core/state/state-registry';
import type { ViewContext } from '@/core/state/view-context';

import type { ListState } from './list-state';
import {
  featuredMovieState,
  movieListState,
  rewardsState,
  traitStatsState,
  watchedMoviesState,
} from './movie-states';

/** Starts the load of each state that is not loading already, in order, without waiting. */
function loadIdle(states: readonly ListState<unknown>[]): void {
  for (const state of states) {
    if (!state.isLoading) void state.load();
  }
}

/** Pull to refresh of the signed-in feed: it ends at once, and the sections show their loads. */
export function refreshHomeFeed(states: StateRegistry): void {
  loadIdle([
    states.get(watchedMoviesState),
    states.get(rewardsState),
    states.get(movieListState),
    states.get(featuredMovieState),
    states.get(traitStatsState),
  ]);
}

/** Reloads the user's progress after a screening or a sign-in, when the asking view is still shown. */
export function reloadUserProgress(context: ViewContext): void {
  if (!context.isShown()) return;
  try {
    loadIdle([
      context.states.get(watchedMoviesState),
      context.states.get(rewardsState),
      context.states.get(traitStatsState),
    ]);
  } catch (error) {
    debugPrint(`Error reloading user data: ${String(error)}`);
  }
}
