import type { PhoneCountry } from '@/accounts/phone-country/phone-country';
import {
  confirmSignInCode,
  requestEmailSignIn,
  requestPhoneSignIn,
  serviceSignIn,
} from '@/core/api/sign-in-api';
import { debugPrint } from '@/core/log';
import type { SignInMethod, SignInService, SignInStatus } from '@/core/model/enums';
import { SignInException, SignInFailedException } from '@/core/model/exceptions';
import type { User } from '@/core/model/user';
import { userLogText } from '@/core/model/user-log-text';
import { ChangeNotifier } from '@/core/state/change-notifier';

import { cachedDeviceUser, MissingDeviceUserError } from './cached-device-user';
import { describeFailure } from './describe-failure';
import type { PhoneNumber } from './phone-number';

/** The steps of one opening of the sign-in screen. */
export class SignInModel extends ChangeNotifier {
  status: SignInStatus = 'initial';
  email: string | null = null;
  phone: PhoneNumber | null = null;
  phoneCountry: PhoneCountry | null = null;
  /** Where the code went: the last of the two entry steps that the status took. */
  method: SignInMethod = 'email';
  allowPhone = false;
  allowEmail = true;
  allowApple = false;
  allowGoogle = false;

  setStatus(status: SignInStatus): void {
    this.status = status;
    if (status === 'email' || status === 'phone') this.method = status;
    this.notifyListeners();
  }

  /** The region's sign-in methods; a region with exactly one, whatever it is, opens the e-mail step. */
  applyCountryMethods(words: readonly string[] | null): void {
    const has = (word: string) => words?.includes(word) ?? false;
    this.allowPhone = has('phone');
    this.allowEmail = has('email');
    this.allowApple = has('apple');
    this.allowGoogle = has('google');
    if (this.status === 'initial' && words?.length === 1) this.setStatus('email');
  }

  /** Keeps the chosen dial country for the rest of this opening. */
  choosePhoneCountry(country: PhoneCountry): void {
    this.phoneCountry = country;
    this.setStatus('phone');
  }
}

/** The error that a failed code request hands to "Sign in failed". */
function asSignInException(error: unknown): SignInException {
  return error instanceof SignInException ? error : new SignInFailedException();
}

async function requestCode(
  model: SignInModel,
  method: SignInMethod,
  request: (user: User) => Promise<User>,
): Promise<SignInException | null> {
  try {
    const answered = await request(cachedDeviceUser());
    // The answered user only tells that the code is on its way; the device user stays until then.
    debugPrint(`signin in user: ${userLogText(answered)}`);
    model.setStatus('confirm');
    return null;
  } catch (error) {
    debugPrint(`exception signing-in : ${describeFailure(error)}`);
    model.setStatus(method);
    return asSignInException(error);
  }
}

/** Has the server send a code by SMS; an error for "Sign in failed", or none. */
export function signInWithPhone(
  model: SignInModel,
  phone: PhoneNumber,
): Promise<SignInException | null> {
  model.setStatus('loading');
  model.phone = phone;
  return requestCode(model, 'phone', (user) => requestPhoneSignIn(user, phone));
}

/** Has the server send a code by e-mail; an error for "Sign in failed", or none. */
export function signInWithEmail(
  model: SignInModel,
  email: string,
): Promise<SignInException | null> {
  model.setStatus('loading');
  model.email = email;
  return requestCode(model, 'email', (user) => requestEmailSignIn(user, email));
}

/**
 * Confirms the code for `user` (the current user of the app): the signed-in user; none when the
 * server refused (for "Confirmation failed", after which the host shows a new code step); an
 * error when there is no user to confirm for.
 */
export async function confirmSignIn(
  model: SignInModel,
  user: User | null,
  code: string,
): Promise<User | SignInFailedException | null> {
  model.setStatus('loading');
  if (user === null) {
    const error = new MissingDeviceUserError('can not confirm sign-in without cached user!');
    debugPrint(error.message);
    model.setStatus(model.method);
    return error;
  }
  try {
    const signedIn = await confirmSignInCode(user, code);
    debugPrint(`confirmed sign in user: ${userLogText(signedIn)}`);
    model.setStatus('finished');
    return signedIn;
  } catch (error) {
    debugPrint(describeFailure(error));
    return null;
  }
}

/**
 * Signs in with an identity token of Google or Apple: the signed-in user; none when the server
 * refused or could not be reached; an error when no device user is stored.
 */
export async function signInWithService(
  model: SignInModel,
  service: SignInService,
  givenName: string | null,
  identityToken: string,
): Promise<User | SignInFailedException | null> {
  model.setStatus('loading');
  try {
    const signedIn = await serviceSignIn(cachedDeviceUser(), service, givenName, identityToken);
    model.setStatus('finished');
    debugPrint(`signin in user: ${userLogText(signedIn)}`);
    return signedIn;
  } catch (error) {
    debugPrint(`exception signing-in : ${describeFailure(error)}`);
    model.setStatus('initial');
    return error instanceof MissingDeviceUserError ? error : null;
  }
}
