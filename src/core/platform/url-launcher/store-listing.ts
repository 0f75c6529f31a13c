import { openListingAddress } from './store-listing-address';

/** Opens the app's own page in the store app. */
export function openStoreListing(): Promise<void> {
  return openListingAddress((query) => `market://details?${query}`);
}
