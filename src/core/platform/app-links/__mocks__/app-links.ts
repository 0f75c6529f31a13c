import type { AppLinkSubscription } from '../app-links';

/** No launch link and no later ones, for tests that do not drive app links. */
export const appLinks = {
  initialLink: async (): Promise<string | null> => null,
  subscribe: (): AppLinkSubscription => ({ remove() {} }),
};
