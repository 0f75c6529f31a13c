import type { Movie } from '@/core/model/movie';
import { argb } from '@/core/ui/colors';
import { pageOnFirstUse } from '@/core/ui/page-on-first-use';
import { showAppSheet } from '@/core/ui/sheets';

const MovieDetailPage = pageOnFirstUse(() =>
  import('./movie-detail-page').then((module) => module.MovieDetailPage),
);

/** A film card's tap: the film's page as the sheet "movie-detail". Nothing waits for it. */
export function openMovieDetail(movie: Movie): void {
  void showAppSheet(() => <MovieDetailPage movie={movie} />, 'movie-detail', {
    barrierColor: argb(0xbf000000),
  });
}
