import type { Movie } from '@/core/model/movie';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { MOVIE_PROGRESS_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { argb } from '@/core/ui/theme/colors';

import { MovieProgressPage } from './movie-progress-page';

/** A watched card's tap: the film's progress page as a sheet; nothing waits for it. */
export function openMovieProgress(movie: Movie): void {
  showAppSheet(() => <MovieProgressPage movie={movie} />, MOVIE_PROGRESS_ROUTE, {
    barrierColor: argb(0xbf000000),
  }).catch(reportError);
}
