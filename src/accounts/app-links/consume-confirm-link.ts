import type { User } from '@/core/model/user';
import type { UserService } from '@/core/user/user-service';

import { parseAppLink } from './parse-app-link';

// A link that arrived meanwhile is newer than the one handled: it stays for its own consumer.
export function takeAppLink(service: UserService, link: string): void {
  if (service.appLink === link) service.clearAppLink();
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
  const link = service.appLink;
  if (link === null) return;
  const result = await parseAppLink(link, null, true);
  if (typeof result?.payload === 'string') step.onConfirm(service.user, result.payload);
  takeAppLink(service, link);
}
