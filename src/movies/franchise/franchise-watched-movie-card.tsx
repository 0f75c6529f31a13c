import { tr } from '@/core/i18n/translations';
import type { MovieSummary } from '@/core/model/progress';
import { WatchedMovieCard } from '@/movies/progress/watched-movie-card';

/** The franchise film in the watched list: its endings are counted as champions. */
export function FranchiseWatchedMovieCard({ summary }: { summary: MovieSummary }) {
  return <WatchedMovieCard summary={summary} endingsLabel={tr('Champions')} />;
}
