import { isFranchiseMovie, type Movie } from '@/core/model/movie';
import type { ScreeningStats } from '@/core/model/screening';
import { SCREENING_STATS_ROUTE, THANK_YOU_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet, showAppSheetForResult } from '@/core/ui/navigation/sheets';
import { argb } from '@/core/ui/theme/colors';
import { FranchiseResults } from '@/movies/franchise';

import { ScreeningStatsSheet } from './screening-stats-sheet';
import { ThankYouSheet } from './thank-you-sheet';

const END_SHEET_BARRIER = argb(0xbf000000);

/**
 * The sheet at the end of a screening: its statistics when there are any (the franchise film's
 * per-division results for that film), else the thanks. Resolves once the sheet has closed; the
 * screening screen closes after it.
 */
export async function openEndOfScreeningSheet(
  stats: ScreeningStats | null,
  onSaveProgress: () => void,
  movie: Movie | null,
): Promise<void> {
  if (stats === null) {
    await showAppSheetForResult(() => <ThankYouSheet />, THANK_YOU_ROUTE, {
      barrierColor: END_SHEET_BARRIER,
    });
    return;
  }
  // Only "Save Progress" closes the statistics.
  await showAppSheet(
    () =>
      isFranchiseMovie(movie) ? (
        <FranchiseResults stats={stats} onSaveProgress={onSaveProgress} />
      ) : (
        <ScreeningStatsSheet stats={stats} onSaveProgress={onSaveProgress} />
      ),
    SCREENING_STATS_ROUTE,
    { barrierColor: END_SHEET_BARRIER, dismissible: false, draggable: false },
  );
}
