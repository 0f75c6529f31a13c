import type { PhoneCountry } from '@/accounts/phone-country/phone-country';
import { cachedDeviceUser } from '@/accounts/sign-in/cached-device-user';
import { describeFailure } from '@/accounts/sign-in/describe-failure';
import type { PhoneNumber } from '@/accounts/sign-in/phone-number';
import { confirmSignInCode } from '@/core/api/sign-in-api';
import { updateUser } from '@/core/api/user-api';
import { debugPrint } from '@/core/log';
import type { ChangeAccountStatus, SignInMethod } from '@/core/model/enums';
import { SignInException, SignInFailedException } from '@/core/model/exceptions';
import type { User } from '@/core/model/user';
import { HIDDEN, userLogText } from '@/core/model/user-log-text';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { defineAppState } from '@/core/state/state-registry';
import { storeCountryCode } from '@/core/store/preferences';

/** The step that an account screen (or the home screen's e-mail prompt) shows. */
export class ChangeAccountModel extends ChangeNotifier {
  status: ChangeAccountStatus = 'initial';
  email: string | null = null;
  phone: PhoneNumber | null = null;
  phoneCountry: PhoneCountry | null = null;
  /** The country last chosen on the account screen; until then the user's own is shown. */
  userCountry: PhoneCountry | null = null;
  /** Where the code went: the account screen only ever sends it by e-mail. */
  method: SignInMethod = 'email';

  setStatus(status: ChangeAccountStatus): void {
    this.status = status;
    if (status === 'email' || status === 'phone') this.method = status;
    this.notifyListeners();
  }

  reset(): void {
    this.email = null;
    this.phone = null;
    this.phoneCountry = null;
    this.userCountry = null;
    this.setStatus('initial');
  }

  setUserCountry(country: PhoneCountry | null): void {
    this.userCountry = country;
    this.notifyListeners();
  }
}

/** The app-wide model behind the home screen's e-mail prompt; each account screen makes its own. */
export const changeAccountModelState = defineAppState(
  'ChangeAccountModel',
  () => new ChangeAccountModel(),
);

/** Stores the public name; an error for "Sign in failed", or none. */
export async function changeAccountName(
  model: ChangeAccountModel,
  name: string,
): Promise<SignInException | null> {
  model.setStatus('loading');
  try {
    await updateUser(cachedDeviceUser(), { name });
    model.setStatus('initial');
    return null;
  } catch (error) {
    debugPrint(`exception changing name: ${describeFailure(error)}`);
    model.setStatus('name');
    return error instanceof SignInException ? error : new SignInFailedException();
  }
}

/** Sends the new address, which the server mails a code to; an error for "Sign in failed", or none. */
export async function changeAccountEmail(
  model: ChangeAccountModel,
  email: string,
): Promise<SignInFailedException | null> {
  model.setStatus('loading');
  model.email = email;
  try {
    await updateUser(cachedDeviceUser(), { email });
    // The address itself stays out of the debug print, which error reports keep.
    debugPrint(`signin in user with new email: ${HIDDEN}`);
    model.setStatus('confirm');
    return null;
  } catch (error) {
    debugPrint(`exception signing-in : ${describeFailure(error)}`);
    model.setStatus('email');
    return new SignInFailedException();
  }
}

/**
 * Confirms the code of a new address: the updated user, or none for "Confirmation failed", after
 * which the host shows a new code step.
 */
export async function confirmAccountChange(
  model: ChangeAccountModel,
  user: User | null,
  code: string,
): Promise<User | null> {
  model.setStatus('loading');
  try {
    if (user === null) throw new Error('can not confirm sign-in without cached user!');
    const updated = await confirmSignInCode(user, code);
    debugPrint(`confirmed sign in user: ${userLogText(updated)}`);
    model.setStatus('finished');
    return updated;
  } catch {
    return null;
  }
}

export const STORE_COUNTRY_FAILED = 'Failed to update user country';

/** Keeps the chosen country in the "countryCode" preference and on the screen. */
export async function storeAccountCountry(
  model: ChangeAccountModel,
  chosen: PhoneCountry,
): Promise<string | null> {
  try {
    await storeCountryCode(chosen.alpha2);
    model.setUserCountry(chosen);
    return null;
  } catch (error) {
    debugPrint(`exception updating user country: ${describeFailure(error)}`);
    return STORE_COUNTRY_FAILED;
  }
}

/** Tells the server the newsletter choice; failures reach the caller. */
export async function setNewsletterSubscription(subscribed: boolean): Promise<void> {
  await updateUser(cachedDeviceUser(), { isSubscribedToNewsletter: subscribed });
}
