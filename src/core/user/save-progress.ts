import { postRating } from '@/core/api/session-api';
import type { ScreeningStats } from '@/core/model/screening';
import type { User } from '@/core/model/user';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import type { AppRoute } from '@/core/ui/navigation/route-stack';
import { useUserService } from '@/core/user/user-service';

/** Where "Save Progress" is tapped: the sheet it closes and the user it rates for. */
export interface SaveProgressContext {
  sheet: AppRoute<unknown>;
  user: User | null;
}

/** For the page of an end-of-screening sheet; rebuilds it when the user changes. */
export function useSaveProgressContext(): SaveProgressContext {
  return { sheet: useCurrentRoute(), user: useUserService().user };
}

/** Sends the rating (when there is one and a user to send it for), keeps the progress and closes the sheet. */
export function saveProgress(
  { sheet, user }: SaveProgressContext,
  stats: ScreeningStats,
  rating: number | null,
  onSaveProgress: () => void,
): void {
  // The sheet closes whether or not the rating arrives.
  if (user !== null && rating !== null) postRating(stats, user, rating).catch(reportError);
  onSaveProgress();
  sheet.close();
}
