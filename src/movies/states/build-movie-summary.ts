import {
  fetchMovieAchievements,
  fetchMovieEndings,
  fetchMovieStatistics,
} from '@/core/api/catalogue-api';
import type { Movie } from '@/core/model/movie';
import { MovieSummary } from '@/core/model/progress';
import type { User } from '@/core/model/user';

/** One film's progress: its statistics, endings and achievements, asked for at the same time. */
export async function buildMovieSummary(user: User, movie: Movie): Promise<MovieSummary> {
  const key = movie.key ?? '';
  const [statistics, endings, achievements] = await Promise.all([
    fetchMovieStatistics(user, key),
    fetchMovieEndings(user, key),
    fetchMovieAchievements(user, key),
  ]);
  if (statistics === null) throw new Error(`No statistics for ${key}.`);
  return new MovieSummary({
    movie,
    totalEndingsCount: endings.length,
    userEndingsCount: statistics.endingsSeen ?? 0,
    totalAchievementsCount: achievements.length,
    userAchievementsCount: achievements.filter((achievement) => achievement.isAchieved).length,
    userPlayTimeCount: statistics.totalWatchedTime ?? 0,
    userDecisionsCount: statistics.numberOfChoicesMade ?? 0,
    // The share of the film seen, not the statistics' own "discovered" figure.
    discoveredPercentage: statistics.percentageOfMovieSeen ?? 0,
  });
}
