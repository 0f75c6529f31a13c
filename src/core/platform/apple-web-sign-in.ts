import * as WebBrowser from 'expo-web-browser';

export {
  APPLE_ANSWER_LINK,
  appleAnswerLink,
  readAppleAnswer,
  type AppleAnswer,
  type AppleIdCredential,
} from './apple-web-sign-in-contract';

/**
 * Opens Sign in with Apple's page and waits until the browser is gone: the link it returned to, or
 * none when it closed without one (the answer may then still arrive as an app link).
 */
export async function openAppleWebFlow(
  authorizationUrl: string,
  returnLink: string,
): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(authorizationUrl, returnLink);
  return result.type === 'success' ? result.url : null;
}
