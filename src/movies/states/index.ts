export { buildMovieSummary } from './build-movie-summary';
export { refreshHomeFeed, reloadUserProgress } from './home-feed-actions';
export { FeaturedMovieState, MovieListState } from './movie-list-state';
export {
  loadMovieProgress,
  readCachedProgress,
  type MovieProgressLists,
  type MovieProgressPageState,
} from './movie-progress';
export {
  featuredMovieState,
  movieListState,
  rewardsState,
  traitStatsState,
  useFeaturedMovieState,
  useMovieListState,
  useRewardsState,
  useTraitStatsState,
  useWatchedMoviesState,
  watchedMoviesState,
} from './movie-states';
export { RewardsState, TraitStatsState, WatchedMoviesState } from './progress-states';
