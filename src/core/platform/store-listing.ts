import * as StoreReview from 'expo-store-review';

import { deploymentSettings } from '@/core/config/settings';

import { openExternalUrl } from './url-launcher';

/**
 * Opens the app's own page in the store: the listing link of the deployment settings, else the
 * one the app config names. Without either there is nothing to open.
 */
export async function openStoreListing(): Promise<void> {
  const listing = deploymentSettings().storeListingUrl ?? StoreReview.storeUrl();
  if (listing) await openExternalUrl(listing);
}
