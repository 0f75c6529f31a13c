/** The boxes and the keys under which the app keeps its records. */
export const USER_BOX = 'user';
export const MOVIES_BOX = 'movies2';

/** Box "user": the current user. */
export const USER_KEY = 'user';
/** Box "movies2": the last catalogue list as loaded. */
export const WATCH_NEXT_KEY = '_watch_next';

/** Box "user": per-movie progress caches. */
export const movieStatisticsKey = (movieKey: string): string => `movie_statistics_${movieKey}`;
export const movieAchievementsKey = (movieKey: string): string => `movie_achievements_${movieKey}`;
export const movieEndingsKey = (movieKey: string): string => `movie_endings_${movieKey}`;
