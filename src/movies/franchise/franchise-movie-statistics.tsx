/*
 * Configures the shared statistics view for one film: achievements and endings pass through
 * unchanged, a division card takes the lead slot, and the endings get their own title and tile
 * component. The same endings also go to the card, which reads its victories from them.
 */
import { tr } from '@/core/i18n/translations';
import type { Movie } from '@/core/model/movie';
import type { Achievement, Ending } from '@/core/model/rewards';
import { MovieStatisticsView } from '@/movies/achievements/movie-statistics-view';

import { ChampionTile } from './champion-tile';
import { MyDivisionCard } from './my-division-card';

/** The franchise film's progress: the user's division, the champion endings, the achievements. */
export function FranchiseMovieStatistics({
  movie,
  achievements,
  endings,
}: {
  movie: Movie;
  achievements: readonly Achievement[];
  endings: readonly Ending[];
}) {
  return (
    <MovieStatisticsView
      achievements={achievements}
      endings={endings}
      lead={<MyDivisionCard movie={movie} endings={endings} />}
      endingsTitle={tr('Champions')}
      endingTile={ChampionTile}
    />
  );
}
