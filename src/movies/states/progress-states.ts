import { fetchRewards, fetchTraitStats, fetchUserMovies } from '@/core/api/catalogue-api';
import type { MovieSummary, TraitStats } from '@/core/model/progress';
import type { Reward } from '@/core/model/rewards';
import type { User } from '@/core/model/user';

import { buildMovieSummary } from './build-movie-summary';
import { ListState, type LoadStep } from './list-state';
import { storeMovies } from './movie-list-state';

/** The films the user has watched, each with its progress summary, in the server's order. */
export class WatchedMoviesState extends ListState<readonly MovieSummary[]> {
  constructor() {
    super([], true);
  }

  get summaries(): readonly MovieSummary[] {
    return this.data;
  }

  /**
   * Summaries arrive one by one. A film whose progress cannot be had is left out and the others
   * still come; when none of them could be had, the list from before the load stays.
   */
  protected async fetch(user: User, step: LoadStep<readonly MovieSummary[]>): Promise<void> {
    const movies = await fetchUserMovies(user);
    if (!step.isCurrent()) return;
    storeMovies(movies);
    let summaries: readonly MovieSummary[] = [];
    for (const movie of movies) {
      try {
        const summary = await buildMovieSummary(user, movie);
        summaries = [...summaries, summary];
        step.publish(summaries);
      } catch {
        step.countFailure();
      }
      if (!step.isCurrent()) return;
    }
  }
}

export interface RewardLists {
  collected: readonly Reward[];
  missing: readonly Reward[];
}

const NO_REWARDS: RewardLists = { collected: [], missing: [] };

/** The user's rewards, split into the collected and the missing ones, each in the server's order. */
export class RewardsState extends ListState<RewardLists> {
  constructor() {
    super(NO_REWARDS, true);
  }

  get collected(): readonly Reward[] {
    return this.data.collected;
  }

  get missing(): readonly Reward[] {
    return this.data.missing;
  }

  protected async fetch(user: User, step: LoadStep<RewardLists>): Promise<void> {
    const rewards = await fetchRewards(user);
    step.publish({
      collected: rewards.filter((reward) => reward.isCollected),
      missing: rewards.filter((reward) => !reward.isCollected),
    });
  }
}

/** The user's trait counts per film (the franchise film's divisions count votes this way). */
export class TraitStatsState extends ListState<readonly TraitStats[]> {
  constructor() {
    super([], true);
  }

  get traitStats(): readonly TraitStats[] {
    return this.data;
  }

  protected async fetch(user: User, step: LoadStep<readonly TraitStats[]>): Promise<void> {
    step.apply(await fetchTraitStats(user));
  }

  protected onFailure(): void {
    this.notifyListeners();
  }
}
