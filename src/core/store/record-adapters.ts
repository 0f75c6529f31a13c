import { MovieStatistics, MovieSummary, TraitStats, UserStatistics } from '@/core/model/progress';
import { Achievement, Ending, Reward } from '@/core/model/rewards';
import { Movie, PlatformLink } from '@/core/model/movie';
import { User } from '@/core/model/user';

import { RecordAdapter } from './record-adapter';
import type { TypeAdapter } from './type-registry';

export class UserAdapter extends RecordAdapter<User> {
  readonly typeId = 0;
  readonly recordClass = User;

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
}

export class UserStatisticsAdapter extends RecordAdapter<UserStatistics> {
  readonly typeId = 3;
  readonly recordClass = UserStatistics;
}

export class MovieStatisticsAdapter extends RecordAdapter<MovieStatistics> {
  readonly typeId = 4;
  readonly recordClass = MovieStatistics;
}

export class AchievementAdapter extends RecordAdapter<Achievement> {
  readonly typeId = 5;
  readonly recordClass = Achievement;
}

export class EndingAdapter extends RecordAdapter<Ending> {
  readonly typeId = 7;
  readonly recordClass = Ending;
}

export class MovieSummaryAdapter extends RecordAdapter<MovieSummary> {
  readonly typeId = 8;
  readonly recordClass = MovieSummary;
}

export class PlatformLinkAdapter extends RecordAdapter<PlatformLink> {
  readonly typeId = 9;
  readonly recordClass = PlatformLink;
}

export class TraitStatsAdapter extends RecordAdapter<TraitStats> {
  readonly typeId = 10;
  readonly recordClass = TraitStats;
}

export class RewardAdapter extends RecordAdapter<Reward> {
  readonly typeId = 11;
  readonly recordClass = Reward;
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
