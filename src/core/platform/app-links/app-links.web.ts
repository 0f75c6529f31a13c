import { deploymentSettings } from '@/core/config/settings';

import type { AppLinkSubscription } from './app-links';

export type { AppLinkSubscription } from './app-links';

type HarnessWindow = typeof globalThis & { __plotwheelAppLink?: (link: string) => void };

/**
 * A browser page is no app link: the web build starts without one. A test build takes later links
 * from the browser test harness through `window.__plotwheelAppLink(link)`.
 */
export const appLinks = {
  initialLink: async (): Promise<string | null> => null,
  subscribe(onLink: (link: string) => void): AppLinkSubscription {
    if (!deploymentSettings().testHarness) return { remove() {} };
    const target = globalThis as HarnessWindow;
    const receive = (link: string) => onLink(link);
    target.__plotwheelAppLink = receive;
    return {
      remove() {
        if (target.__plotwheelAppLink === receive) delete target.__plotwheelAppLink;
      },
    };
  },
};
