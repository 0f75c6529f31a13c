import * as StoreReview from 'expo-store-review';

import { deploymentSettings } from '@/core/config/settings';

import { openExternalUrl } from './url-launcher';

/**
 * Opens the app's own page in the store: the listing link of the deployment settings, else the one
 * the app config names, else the listing of the store id (by default the Android package) in the
 * form `byQuery` gives.
 */
export async function openListingAddress(byQuery: (query: string) => string): Promise<void> {
  const settings = deploymentSettings();
  const id = settings.storeId;
  const listing =
    settings.storeListingUrl ??
    StoreReview.storeUrl() ??
    (id ? byQuery(`id=${encodeURIComponent(id)}`) : null);
  if (listing) await openExternalUrl(listing);
}
