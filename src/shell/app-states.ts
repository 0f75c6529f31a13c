import { changeAccountModelState } from '@/accounts/account/change-account-model';
import type { ChangeNotifier } from '@/core/state/change-notifier';
import type { AppStateKey } from '@/core/state/state-registry';
import { userServiceState } from '@/core/user/user-service';
import {
  featuredMovieState,
  movieListState,
  rewardsState,
  traitStatsState,
  watchedMoviesState,
} from '@/movies/states/movie-states';

/**
 * The app-wide states, in the order the app root declares them. The registry makes a state only
 * when a screen first looks it up, so no catalogue request goes out while the start gate shows.
 */
export const APP_STATES: readonly AppStateKey<ChangeNotifier>[] = [
  userServiceState,
  changeAccountModelState,
  featuredMovieState,
  watchedMoviesState,
  rewardsState,
  traitStatsState,
  movieListState,
];
