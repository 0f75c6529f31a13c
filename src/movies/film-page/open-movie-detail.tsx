import { isFranchiseMovie, type Movie } from '@/core/model/movie';
import { MOVIE_DETAIL_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { argb } from '@/core/ui/theme/colors';
import { FranchiseFilmPage } from '@/movies/franchise/franchise-film-page';

import { MovieDetailPage } from './movie-detail-page';

/** A film card's tap: the film's page as the sheet "movie-detail". Nothing waits for it. */
export function openMovieDetail(movie: Movie): void {
  const Page = isFranchiseMovie(movie) ? FranchiseFilmPage : MovieDetailPage;
  void showAppSheet(() => <Page movie={movie} />, MOVIE_DETAIL_ROUTE, {
    barrierColor: argb(0xbf000000),
  });
}
