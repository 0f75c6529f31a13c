import type { Movie } from '@/core/model/movie';
import { argb } from '@/core/ui/colors';
import { showAppSheet } from '@/core/ui/sheets';

import { MovieDetailPage } from './movie-detail-page';

/** A film card's tap: the film's page as the sheet "movie-detail". Nothing waits for it. */
export function openMovieDetail(movie: Movie): void {
  void showAppSheet(() => <MovieDetailPage movie={movie} />, 'movie-detail', {
    barrierColor: argb(0xbf000000),
  });
}
