/** What the app asks of Google sign-in and what it reads back. */

export interface GoogleSignInSettings {
  scopes: readonly string[];
  /** The deployment's server client id: the audience of the ID token that our server checks. */
  serverClientId: string | undefined;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleAccount {
  email: string;
  displayName: string | null;
  /** The ID token of the account's authentication; none when Google gave none. */
  idToken: string | null;
}

export interface GoogleSignInClient {
  /** The interactive choice of an account: none when the user cancels; other failures throw. */
  signIn(): Promise<GoogleAccount | null>;
}
