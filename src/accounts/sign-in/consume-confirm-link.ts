import type { User } from '@/core/model/user';
import { parseAppLink } from '@/core/user/parse-app-link';
import type { UserService } from '@/core/user/user-service';

/** The pending link as a consumer reads it, with the arrival that brought it. */
export function readAppLink(service: UserService): { link: string; arrival: number } | null {
  const link = service.appLink;
  return link === null ? null : { link, arrival: service.appLinkArrivals };
}

// A link that arrived meanwhile, even the same text again, is newer than the one handled: it stays
// for its own consumer.
export function takeAppLink(service: UserService, arrival: number): void {
  if (service.appLinkArrivals === arrival) service.clearAppLink();
}

/** What a code step offers to a confirm link: the same confirmation as a typed code. */
export interface ConfirmLinkStep {
  onConfirm: (user: User | null, code: string) => void;
}

/**
 * The verification step's part of a pending app link: a confirm link confirms its code; any
 * other link is dropped.
 */
export async function consumeConfirmLink(
  step: ConfirmLinkStep,
  service: UserService,
): Promise<void> {
  const pending = readAppLink(service);
  if (pending === null) return;
  const result = await parseAppLink(pending.link, null, true);
  if (typeof result?.payload === 'string') step.onConfirm(service.user, result.payload);
  takeAppLink(service, pending.arrival);
}
