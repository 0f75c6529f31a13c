import { Movie, PlatformLink } from '@/core/model/movie';
import { MovieStatistics, MovieSummary, TraitStats, UserStatistics } from '@/core/model/progress';
import { Achievement, Ending, Reward } from '@/core/model/rewards';
import { User } from '@/core/model/user';

import { RecordAdapter, type StoredRecordClass } from './record-adapter';
import type { TypeAdapter } from './type-registry';

export class UserAdapter extends RecordAdapter<User> {
  readonly typeId = 0;
  readonly recordClass = User;

  // The token is a secret: it lives in secure storage, and the box file keeps its place empty.
  protected override storedValue(user: User, name: keyof User & string): unknown {
    // The match is by field name, so only the token is held back; every other field keeps the base
    // class's value. A further secret field would need its own case here.
    return name === 'token' ? null : super.storedValue(user, name);
  }

  // The region is not stored: a user read back has none.
  protected override create(values: Record<string, unknown>): User {
    // The null comes after the spread, so it wins even if the values hold a region.
    return super.create({ ...values, region: null });
  }
}

/** An adapter kind of its own for a record that needs nothing beyond its field table. */
function adapterOf<T extends object>(typeId: number, recordClass: StoredRecordClass<T>) {
  return class extends RecordAdapter<T> {
    readonly typeId = typeId;
    readonly recordClass = recordClass;
  };
}

export const MovieAdapter = adapterOf(1, Movie);
export const UserStatisticsAdapter = adapterOf(3, UserStatistics);
export const MovieStatisticsAdapter = adapterOf(4, MovieStatistics);
export const AchievementAdapter = adapterOf(5, Achievement);
export const EndingAdapter = adapterOf(7, Ending);
export const MovieSummaryAdapter = adapterOf(8, MovieSummary);
export const PlatformLinkAdapter = adapterOf(9, PlatformLink);
export const TraitStatsAdapter = adapterOf(10, TraitStats);
export const RewardAdapter = adapterOf(11, Reward);

/** The ten adapters in the order of their type ids, the order in which they are registered. */
export function recordAdapters(): TypeAdapter[] {
  // A record class left out of this list makes writeValue throw, unless it extends a listed class,
  // whose adapter then takes it. The ids must differ, because the registry refuses a second
  // adapter for the same id. Each call builds new instances.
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
