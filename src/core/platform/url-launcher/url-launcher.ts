import * as Linking from 'expo-linking';

/** Opens an address outside the app (the browser or the store app). */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/** Opens an address in another application; true when one took it. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  try {
    await openExternalUrl(url);
    return true;
  } catch {
    return false;
  }
}
