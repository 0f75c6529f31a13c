import { User } from '@/core/model/user';

/** Stands in for a personal detail in lines that error reports keep. */
export const HIDDEN = '[hidden]';

const hiddenUnlessNone = (value: string | null) => (value === null ? null : HIDDEN);

/**
 * The user's debug text for the debug print, which becomes error-report breadcrumbs: e-mail and
 * phone show only whether they are set.
 */
export function userLogText(user: User): string {
  return String(
    new User({ ...user, email: hiddenUnlessNone(user.email), phone: hiddenUnlessNone(user.phone) }),
  );
}
