import { fetchFeaturedMovies, fetchMovies } from '@/core/api/catalogue-api';
import type { Movie } from '@/core/model/movie';
import type { User } from '@/core/model/user';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { WATCH_NEXT_KEY } from '@/core/store/box-keys';
import { moviesBox } from '@/core/store/local-store';

import { ListState, type LoadStep } from './list-state';

/** Each film under its key in the box "movies2"; the writes are not waited for. */
export function storeMovies(movies: readonly Movie[]): void {
  const box = moviesBox();
  for (const movie of movies) {
    if (movie.key !== null) box.put(movie.key, movie).catch(reportError);
  }
}

/** The catalogue: "Watch Next". None until the first load has answered. */
export class MovieListState extends ListState<Movie[] | null> {
  constructor() {
    super(null, false);
  }

  get movies(): readonly Movie[] | null {
    return this.data;
  }

  protected async fetch(user: User, step: LoadStep<Movie[] | null>): Promise<void> {
    const movies = await fetchMovies(user);
    if (!step.isCurrent()) return;
    storeMovies(movies);
    moviesBox().put(WATCH_NEXT_KEY, movies).catch(reportError);
    step.apply(movies);
  }
}

/** The featured film: the first of the featured list, none when the list is empty. */
export class FeaturedMovieState extends ListState<Movie | null> {
  constructor() {
    super(null, false);
  }

  get featured(): Movie | null {
    return this.data;
  }

  protected async fetch(user: User, step: LoadStep<Movie | null>): Promise<void> {
    const featured = await fetchFeaturedMovies(user);
    step.apply(featured[0] ?? null);
  }
}
