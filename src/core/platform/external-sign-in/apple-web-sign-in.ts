import * as WebBrowser from 'expo-web-browser';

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
