import { MovieStatistics, MovieSummary, TraitStats, UserStatistics } from '@/core/model/progress';
import { Achievement, Ending, Reward } from '@/core/model/rewards';
import { Movie, PlatformLink } from '@/core/model/movie';
import { User } from '@/core/model/user';

import {
  type Field,
  flag,
  integer,
  list,
  map,
  real,
  RecordAdapter,
  recordListOf,
  recordOf,
  required,
  text,
  textList,
} from './record-adapter';
import type { TypeAdapter } from './type-registry';

export class UserAdapter extends RecordAdapter<User> {
  readonly typeId = 0;
  readonly recordClass = User;
  protected readonly fields: readonly Field<User>[] = [
    ['token', text],
    ['email', text],
    ['isoLanguage', text, required],
    ['isoCountry', text, required],
    ['phone', text],
    ['name', text],
    ['vrexDivision', text],
    ['isSubscribedToNewsletter', flag, false],
  ];

  // The token is a secret: it lives in secure storage, and the box file keeps its place empty.
  protected override storedValue(user: User, name: keyof User & string): unknown {
    return name === 'token' ? null : super.storedValue(user, name);
  }

  // The region is not stored: a user read back has none.
  protected override create(values: Record<string, unknown>): User {
    return super.create({ ...values, region: null });
  }
}

export class MovieAdapter extends RecordAdapter<Movie> {
  readonly typeId = 1;
  readonly recordClass = Movie;
  protected readonly fields: readonly Field<Movie>[] = [
    ['key', text],
    ['posterImagePath', text],
    ['thumbnailImagePath', text],
    ['t_title', map],
    ['t_subtitle', map],
    ['t_description', map],
    ['year', integer],
    ['genreId', text],
    ['cast', text],
    ['directors', text],
    ['ageNumber', integer],
    ['rating', real],
    ['formats', textList],
    ['trailerSmall', text],
    ['trailerMedium', text],
    ['trailerLarge', text],
    ['images', textList],
    // Stored as they are; reading does not derive them again from images.
    ['smallImages', textList],
    ['mediumImages', textList],
    ['largeImages', textList],
    ['platforms', recordListOf(PlatformLink)],
    ['posterImageExtendedPath', text],
    ['episodeCount', integer, 0],
    ['endingCount', integer, 0],
    ['achievementCount', integer, 0],
    ['url', text],
    ['minDurationSeconds', integer],
    ['maxDurationSeconds', integer],
    ['t_shareText', map],
    ['phoneBannerImagePath', text],
    ['shareImagePath', text],
    ['ageRatingId', text],
    ['genres', textList],
  ];
}

export class UserStatisticsAdapter extends RecordAdapter<UserStatistics> {
  readonly typeId = 3;
  readonly recordClass = UserStatistics;
  protected readonly fields: readonly Field<UserStatistics>[] = [
    ['choicesMade', integer],
    ['totalPlaytimeSec', integer],
    ['discoveredPercentage', real],
    ['achievementsCollected', integer],
  ];
}

export class MovieStatisticsAdapter extends RecordAdapter<MovieStatistics> {
  readonly typeId = 4;
  readonly recordClass = MovieStatistics;
  protected readonly fields: readonly Field<MovieStatistics>[] = [
    ['userRating', real],
    ['numberOfChoicesMade', integer],
    ['endingsSeen', integer],
    ['numberOfEpisodesSeen', integer],
    ['totalEpisodes', integer],
    ['numberOfSegmentsSeen', integer],
    ['totalMovieSegments', integer],
    ['percentageOfMovieSeen', real],
    ['totalWatchedTime', integer],
    ['timesWatched', integer],
    ['discoveredPercentage', real],
  ];
}

export class AchievementAdapter extends RecordAdapter<Achievement> {
  readonly typeId = 5;
  readonly recordClass = Achievement;
  protected readonly fields: readonly Field<Achievement>[] = [
    ['id', integer],
    ['identifier', text, required],
    ['movieKey', text],
    ['isRevealed', flag, required],
    ['isAchieved', flag, required],
    ['required', integer, required],
    ['collected', list],
    ['t_title', map],
    ['t_description', map],
    ['downloadableImagePath', text],
    ['rule', map],
  ];
}

export class EndingAdapter extends RecordAdapter<Ending> {
  readonly typeId = 7;
  readonly recordClass = Ending;
  protected readonly fields: readonly Field<Ending>[] = [
    ['id', integer],
    ['identifier', text, required],
    ['isCollected', flag, false],
    ['t_title', map],
    ['movieKey', text],
    ['count', integer, 0],
  ];
}

export class MovieSummaryAdapter extends RecordAdapter<MovieSummary> {
  readonly typeId = 8;
  readonly recordClass = MovieSummary;
  protected readonly fields: readonly Field<MovieSummary>[] = [
    ['movie', recordOf(Movie), required],
    ['totalEndingsCount', integer, required],
    ['userEndingsCount', integer, required],
    ['totalAchievementsCount', integer, required],
    ['userAchievementsCount', integer, required],
    ['userPlayTimeCount', integer, required],
    ['userDecisionsCount', integer, required],
    ['discoveredPercentage', real, required],
  ];
}

export class PlatformLinkAdapter extends RecordAdapter<PlatformLink> {
  readonly typeId = 9;
  readonly recordClass = PlatformLink;
  protected readonly fields: readonly Field<PlatformLink>[] = [
    ['name', text],
    ['url', text],
    ['releaseDate', text],
    ['store', text],
    ['ref', text],
  ];
}

export class TraitStatsAdapter extends RecordAdapter<TraitStats> {
  readonly typeId = 10;
  readonly recordClass = TraitStats;
  protected readonly fields: readonly Field<TraitStats>[] = [
    ['trait', text, required],
    ['count', integer, required],
    ['movieId', integer, required],
  ];
}

export class RewardAdapter extends RecordAdapter<Reward> {
  readonly typeId = 11;
  readonly recordClass = Reward;
  protected readonly fields: readonly Field<Reward>[] = [
    ['id', integer, required],
    ['t_title', map],
    ['t_description', map],
    ['path', text],
    ['thumbnailPath', text],
    ['type', text],
    ['isCollected', flag, false],
  ];
}

/** The ten adapters in the order of their type ids, the order in which they are registered. */
export function recordAdapters(): TypeAdapter[] {
  return [
    new UserAdapter(),
    new MovieAdapter(),
    new UserStatisticsAdapter(),
    new MovieStatisticsAdapter(),
    new AchievementAdapter(),
    new EndingAdapter(),
    new MovieSummaryAdapter(),
    new PlatformLinkAdapter(),
    new TraitStatsAdapter(),
    new RewardAdapter(),
  ];
}
