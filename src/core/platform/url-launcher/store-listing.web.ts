import { openListingAddress } from './store-listing-address';

/** Opens the app's own page on the store's web site: a browser has no store app to hand it to. */
export function openStoreListing(): Promise<void> {
  return openListingAddress((query) => `https://play.google.com/store/apps/details?${query}`);
}
