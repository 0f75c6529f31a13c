import { deleteUser } from '@/core/api/user-api';
import { debugPrint } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { showConnectionDialog } from '@/core/ui/navigation/connection-dialog';

import type { AccountPage } from './account-page';
import { setNewsletterSubscription } from './change-account-model';
import { showDeleteAccountDialog } from './delete-account-dialog';

/**
 * The newsletter switch: the device shows the choice at once; when the server refuses it, the
 * stored user, and with it the switch, goes back to the old value.
 */
export async function changeNewsletter(page: AccountPage, subscribed: boolean): Promise<void> {
  const { userService } = page;
  const user = userService.user;
  if (user === null) return;
  const previous = user.isSubscribedToNewsletter;
  userService.setUser(user.copyWith({ isSubscribedToNewsletter: subscribed })).catch(reportError);
  try {
    await setNewsletterSubscription(subscribed);
  } catch (error) {
    userService
      .updateUserSentFor(user, (current) =>
        current.copyWith({ isSubscribedToNewsletter: previous }),
      )
      .catch(reportError);
    throw error;
  }
}

export function signOut(page: AccountPage): void {
  page.userService.setUser(null).catch(reportError);
  page.model.reset();
  page.close();
}

/**
 * Deletes the account once the user has ticked the box and tapped "Delete". The user is signed
 * out only after the server has deleted the account; otherwise the account stays and the
 * connection dialog says why.
 */
export async function deleteAccount(page: AccountPage): Promise<void> {
  const { model, userService } = page;
  if ((await showDeleteAccountDialog()) !== true || !page.isShown()) return;
  const user = userService.user;
  if (user === null) return;
  model.setStatus('loading');
  try {
    await deleteUser(user);
  } catch {
    debugPrint('unable to delete');
    if (!page.isShown()) return;
    model.setStatus('initial');
    await showConnectionDialog();
    return;
  }
  page.close();
  userService.setUser(null).catch(reportError);
}
