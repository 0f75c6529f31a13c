import * as Linking from 'expo-linking';

export interface AppLinkSubscription {
  remove(): void;
}

/** The link that launched the app and the stream of links that reach it later. */
export const appLinks = {
  initialLink: (): Promise<string | null> => Linking.getInitialURL(),
  subscribe(onLink: (link: string) => void): AppLinkSubscription {
    return Linking.addEventListener('url', ({ url }) => onLink(url));
  },
};
