import { tr } from '@/core/i18n/translations';
import {
  type SignInException,
  SignInRateLimitException,
  UnknownPhoneNumberException,
} from '@/core/model/exceptions';
import { showAlertDialog } from '@/core/ui/navigation/alert-dialog';

/** The message of "Sign in failed" for a failed code request. */
export function signInErrorMessage(error: SignInException): string {
  if (error instanceof SignInRateLimitException)
    return tr(
      'You tried to sign-in multiple times within the last 10 minutes. Please try again later.',
    );
  if (error instanceof UnknownPhoneNumberException)
    return tr(
      'This phone number is unknown. We are phasing out signups with phone numbers. Please signup with your email address instead.',
    );
  return tr(
    'There was a problem communicating with Plotwheel. Please make sure your device is connected to the internet.',
  );
}

function showOkDialog(title: string, message: string): Promise<unknown> {
  return showAlertDialog({ title, message, actions: [{ label: tr('OK'), value: 'OK' }] });
}

/** "Sign in failed" for a code request that failed; callers show it only while they are shown. */
export function showSignInFailedDialog(error: SignInException): Promise<unknown> {
  return showOkDialog(tr('Sign in failed'), signInErrorMessage(error));
}

/** "Confirmation failed" for a code or token that the server did not accept. */
export function showConfirmationFailedDialog(): Promise<unknown> {
  return showOkDialog(
    tr('Confirmation failed'),
    tr(
      'Either the confirmation token was incorrect or there was a problem communicating with Plotwheel. Please make sure your device is connected to the internet.',
    ),
  );
}
