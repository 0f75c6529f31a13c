import { countryFor } from '@/core/config/countries';
import { deploymentSettings } from '@/core/config/settings';
import { debugPrint } from '@/core/log';
import type { Country } from '@/core/model/country';
import { SignInFailedException } from '@/core/model/exceptions';
import { User } from '@/core/model/user';
import { HIDDEN } from '@/core/model/user-log-text';
import { openAppleWebFlow } from '@/core/platform/external-sign-in/apple-web-sign-in';
import {
  APPLE_ANSWER_LINK,
  type AppleIdCredential,
} from '@/core/platform/external-sign-in/apple-web-sign-in-contract';
import type {
  GoogleSignInClient,
  GoogleSignInSettings,
} from '@/core/platform/external-sign-in/google-sign-in';
import { clearCountryCode } from '@/core/store/preferences';

import { awaitAppleAnswer, newAppleSignInState } from './apple-answer';
import { describeFailure } from './describe-failure';
import { showConfirmationFailedDialog, showSignInFailedDialog } from './sign-in-dialogs';
import { type SignInModel, signInWithService } from './sign-in-model';
import { storeSignedInUser, type SignInScreenHandle } from './sign-in-screen-handle';

export function googleSignInSettings(): GoogleSignInSettings {
  return {
    scopes: ['email', 'profile'],
    serverClientId: deploymentSettings().googleServerClientId,
    forceCodeForRefreshToken: false,
  };
}

/** The common end of Google and Apple: "countryCode" goes even when the screen has closed. */
async function finishServiceSignIn(
  screen: SignInScreenHandle,
  result: User | SignInFailedException | null,
): Promise<void> {
  if (result instanceof User) {
    await clearCountryCode();
    await storeSignedInUser(screen, result);
    return;
  }
  if (!screen.isShown()) return;
  if (result instanceof SignInFailedException) await showSignInFailedDialog(result);
  else await showConfirmationFailedDialog();
}

/** "Sign in with Google", started after the status turned to loading. */
export async function signInWithGoogle(
  screen: SignInScreenHandle,
  model: SignInModel,
  client: GoogleSignInClient,
): Promise<void> {
  let account = null;
  try {
    account = await client.signIn();
  } catch (error) {
    debugPrint(`Google Sign-In error: ${describeFailure(error)}`);
  }
  if (account === null) {
    model.setStatus('initial');
    return;
  }
  debugPrint(`Google user: ${HIDDEN}`);
  if (account.idToken === null) {
    model.setStatus('initial');
    return;
  }
  if (!screen.isShown()) return;
  const result = await signInWithService(model, 'google', account.displayName, account.idToken);
  await finishServiceSignIn(screen, result);
}

/** Apple sends its answer to this address on the region's API host, always over https. */
export function appleRedirectUri(region: Country): string {
  return `https://${region.apiHost}/api/users/signin/apple/callback`;
}

/**
 * Apple's authorization page for the e-mail and name, answered to our server's callback. Apple
 * posts `state` back unchanged, and the server passes it on in the answer link.
 */
export function appleAuthorizationUrl(serviceId: string, region: Country, state: string): string {
  const query = [
    ['client_id', serviceId],
    ['redirect_uri', appleRedirectUri(region)],
    ['response_type', 'code id_token'],
    ['scope', 'name email'],
    // Apple posts the answer when a name or e-mail is asked for.
    ['response_mode', 'form_post'],
    ['state', state],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value!)}`)
    .join('&');
  return `https://appleid.apple.com/auth/authorize?${query}`;
}

async function requestAppleCredential(
  screen: SignInScreenHandle,
  model: SignInModel,
): Promise<AppleIdCredential> {
  const region = countryFor(model.phoneCountry?.alpha2 ?? 'US');
  const serviceId = deploymentSettings().appleServiceId;
  if (serviceId === undefined) throw new Error('This build has no Apple service id.');
  const state = newAppleSignInState();
  const returned = await openAppleWebFlow(
    appleAuthorizationUrl(serviceId, region, state),
    APPLE_ANSWER_LINK,
  );
  const answer = await awaitAppleAnswer(screen.userService, returned, state);
  if (answer === null) throw new Error('Sign in with Apple was closed without an answer.');
  if ('error' in answer) throw new Error(`Sign in with Apple failed: ${answer.error}`);
  return answer.credential;
}

/** "Sign in with Apple", started after the status turned to loading. */
export async function signInWithApple(
  screen: SignInScreenHandle,
  model: SignInModel,
): Promise<void> {
  let credential: AppleIdCredential;
  try {
    credential = await requestAppleCredential(screen, model);
  } catch (error) {
    debugPrint(describeFailure(error));
    model.setStatus('initial');
    return;
  }
  // Apple's user identifier and the e-mail stay out of the lines that error reports keep.
  debugPrint(`userIdentifier: ${credential.userIdentifier === null ? 'null' : HIDDEN}`);
  debugPrint(`givenName: ${credential.givenName ?? 'null'}`);
  debugPrint(`email: ${credential.email === null ? 'null' : HIDDEN}`);
  if (credential.identityToken === null) {
    model.setStatus('initial');
    return;
  }
  if (!screen.isShown()) return;
  const result = await signInWithService(
    model,
    'apple',
    credential.givenName,
    credential.identityToken,
  );
  await finishServiceSignIn(screen, result);
}
