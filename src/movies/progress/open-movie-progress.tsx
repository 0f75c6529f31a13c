import type { Movie } from '@/core/model/movie';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { argb } from '@/core/ui/theme/colors';
import { showAppSheet } from '@/core/ui/navigation/sheets';

import { MovieProgressPage } from './movie-progress-page';
import { MOVIE_PROGRESS_ROUTE } from '@/core/ui/navigation/routes';

/** A watched card's tap: the film's progress page as a sheet; nothing waits for it. */
export function openMovieProgress(movie: Movie): void {
  showAppSheet(() => <MovieProgressPage movie={movie} />, MOVIE_PROGRESS_ROUTE, {
    barrierColor: argb(0xbf000000),
  }).catch(reportError);
}
