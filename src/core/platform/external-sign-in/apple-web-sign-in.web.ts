import { acceptHarnessScript, standInAppleWebFlow } from './external-sign-in-stand-in';

acceptHarnessScript();

/** In the browser the scripted stand-in plays Apple's page and the server's callback. */
export function openAppleWebFlow(
  authorizationUrl: string,
  returnLink: string,
): Promise<string | null> {
  return standInAppleWebFlow(authorizationUrl, returnLink);
}
