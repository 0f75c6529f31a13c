import { acceptHarnessScript, standInGoogleSignIn } from './external-sign-in-stand-in';
import type { GoogleSignInClient, GoogleSignInSettings } from './google-sign-in-contract';

export type {
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInSettings,
} from './google-sign-in-contract';

acceptHarnessScript();

/** The browser has no Google sign-in of the phone's kind: the scripted stand-in answers. */
export function createGoogleSignInClient(settings: GoogleSignInSettings): GoogleSignInClient {
  return standInGoogleSignIn(settings);
}
