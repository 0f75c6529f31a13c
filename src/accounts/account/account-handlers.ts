import {
  showConfirmationFailedDialog,
  showSignInFailedDialog,
} from '@/accounts/sign-in/sign-in-dialogs';
import type { User } from '@/core/model/user';
import { reportError } from '@/core/platform/error-reporting/error-reporting';

import type { AccountPage } from './account-page';
import {
  changeAccountEmail,
  changeAccountName,
  confirmAccountChange,
} from './change-account-model';

/** A new e-mail address (also "Send again"): the code step, or "Sign in failed". */
export async function submitAccountEmail(page: AccountPage, email: string): Promise<void> {
  const error = await changeAccountEmail(page.model, email);
  if (error !== null && page.isShown()) await showSignInFailedDialog(error);
}

/** The code of a new address: the updated user closes the page; a refusal shows "Confirmation failed". */
export async function submitAccountCode(
  page: AccountPage,
  user: User | null,
  code: string,
): Promise<void> {
  const updated = await confirmAccountChange(page.model, user, code);
  if (updated === null) {
    if (page.isShown()) await showConfirmationFailedDialog();
    // The new code step, and its wait for "Send again", begin once the dialog is gone.
    page.model.setStatus('confirm');
    return;
  }
  if (!page.isShown()) return;
  page.userService.setUser(updated).catch(reportError);
  page.close();
}

/** A new public name: stored on the device once the server has it, else "Sign in failed". */
export async function submitAccountName(page: AccountPage, name: string): Promise<void> {
  const { userService } = page;
  const sentFor = userService.user;
  const error = await changeAccountName(page.model, name);
  if (!page.isShown()) return;
  if (error !== null) {
    await showSignInFailedDialog(error);
    return;
  }
  if (sentFor !== null)
    userService.updateUserSentFor(sentFor, (user) => user.copyWith({ name })).catch(reportError);
}
