/*
 * Wraps the phone's Google sign-in library behind the `GoogleSignInClient` contract. Creating a
 * client configures the library, and `signIn` then reduces its answer to an account, null for a
 * cancelled choice, or a thrown error.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type {
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInSettings,
} from './google-sign-in-contract';

export type {
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInSettings,
} from './google-sign-in-contract';

/** Google's own sign-in on the phone; no client id of its own and no hosted domain. */
export function createGoogleSignInClient(settings: GoogleSignInSettings): GoogleSignInClient {
  // The library holds one configuration for the whole app, so creating another client replaces
  // these settings for earlier clients too.
  GoogleSignin.configure({
    scopes: [...settings.scopes],
    webClientId: settings.serverClientId,
    forceCodeForRefreshToken: settings.forceCodeForRefreshToken,
  });
  return {
    async signIn(): Promise<GoogleAccount | null> {
      try {
        const response = await GoogleSignin.signIn();
        if (response.type !== 'success') return null;
        const { user, idToken } = response.data;
        return { email: user.email, displayName: user.name, idToken };
      } catch (error) {
        // A cancellation that arrives as an error gives the same null as a response of another
        // type than `success`.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw error;
      }
    },
  };
}
