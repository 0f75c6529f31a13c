/*
 * Plays Google and Apple sign-in from a script kept in module state. Setting a script also empties
 * the attempt record; a sign-in then records itself, looks up its outcome and returns null, throws
 * or answers with made-up data. Both services share one script, so setting it for one alone drops
 * the other's.
 */
import { deploymentSettings } from '@/core/config/settings';

import { appleAnswerLink, type AppleIdCredential } from './apple-web-sign-in-contract';
import type { GoogleAccount, GoogleSignInSettings } from './google-sign-in-contract';

/**
 * Google and Apple where their pages cannot open (the browser build, Jest): each attempt plays the
 * outcome scripted for its service and is recorded. Without a script an attempt fails.
 */

export type ScriptedOutcome = 'cancel' | 'error' | 'noToken' | 'success';

export interface ExternalSignInScript {
  google?: { outcome: ScriptedOutcome; account?: Partial<GoogleAccount> };
  apple?: { outcome: ScriptedOutcome; credential?: Partial<AppleIdCredential> };
}

export type ExternalSignInAttempt =
  | { service: 'google'; settings: GoogleSignInSettings }
  | { service: 'apple'; authorizationUrl: string; returnLink: string };

let script: ExternalSignInScript = {};
const attempts: ExternalSignInAttempt[] = [];

export function scriptExternalSignIn(next: ExternalSignInScript): void {
  script = next;
  // Emptied in place because externalSignInAttempts hands out this same array: a caller that kept
  // it sees the reset too.
  attempts.length = 0;
}

export function externalSignInAttempts(): readonly ExternalSignInAttempt[] {
  return attempts;
}

type HarnessWindow = typeof globalThis & {
  __plotwheelScriptSignIn?: (next: ExternalSignInScript) => void;
};

/** A browser test build takes its script from the test harness: `window.__plotwheelScriptSignIn`. */
export function acceptHarnessScript(): void {
  if (deploymentSettings().testHarness)
    (globalThis as HarnessWindow).__plotwheelScriptSignIn = scriptExternalSignIn;
}

/**
 * Only 'cancel', 'noToken' and 'success' come back to the callers; a missing script and 'error'
 * both throw.
 */
function scripted(service: 'google' | 'apple'): ScriptedOutcome {
  const outcome = script[service]?.outcome;
  if (outcome === undefined) throw new Error(`No ${service} sign-in in this build.`);
  if (outcome === 'error') throw new Error(`The scripted ${service} sign-in failed.`);
  return outcome;
}

export function standInGoogleSignIn(settings: GoogleSignInSettings) {
  return {
    async signIn(): Promise<GoogleAccount | null> {
      // Recorded before the outcome is looked up, so an attempt that throws is still listed.
      attempts.push({ service: 'google', settings });
      const outcome = scripted('google');
      if (outcome === 'cancel') return null;
      // The scripted account overrides the defaults, and idToken comes last so that 'noToken' wins
      // over a scripted token. With 'success' and only an email scripted, the name stays 'Stand
      // In' and the token is 'google-id-token'.
      return {
        email: 'stand.in@example.com',
        displayName: 'Stand In',
        ...script.google?.account,
        idToken:
          outcome === 'noToken' ? null : (script.google?.account?.idToken ?? 'google-id-token'),
      };
    },
  };
}

export async function standInAppleWebFlow(
  authorizationUrl: string,
  returnLink: string,
): Promise<string | null> {
  attempts.push({ service: 'apple', authorizationUrl, returnLink });
  const outcome = scripted('apple');
  if (outcome === 'cancel') return null;
  const given = script.apple?.credential;
  // Apple and the server's callback hand the request's state back.
  const state = new URL(authorizationUrl).searchParams.get('state');
  // A scripted null counts as not given here, so the default takes its place. With 'noToken' the
  // null identityToken is left out of the link altogether.
  return appleAnswerLink({
    state,
    credential: {
      userIdentifier: given?.userIdentifier ?? '000123.stand-in',
      givenName: given?.givenName ?? 'Stand',
      email: given?.email ?? 'stand.in@privaterelay.example',
      identityToken:
        outcome === 'noToken' ? null : (given?.identityToken ?? 'apple-identity-token'),
    },
  });
}
