import * as Linking from 'expo-linking';

/** Opens an address outside the app (the browser or the store app). */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
