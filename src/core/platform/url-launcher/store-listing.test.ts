/*
 * Builds the app config under chosen deployment variables, opens the listing through the phone and
 * the browser variant, and compares the addresses that reach the mocked openExternalUrl. buildWith
 * stores the config in mockConfig, which the mocked expo-constants serves, so it has to run before
 * a listing is opened. Both variants share one mock, so the phone's call comes first and the
 * browser's second.
 */
import type { ExpoConfig } from 'expo/config';

import { openStoreListing } from './store-listing';
import { openExternalUrl } from './url-launcher';
import appConfig from '../../../../app.config';

// Required by its full name: an import of it reads to the linter as the phone module again.
const { openStoreListing: openStoreListingInBrowser } =
  jest.requireActual<typeof import('./store-listing.web')>('./store-listing.web');

jest.mock('./url-launcher', () => ({ openExternalUrl: jest.fn(async () => {}) }));

/**
 * Jest lifts the mock factories above the imports and lets one refer to this variable because its
 * name starts with "mock".
 */
let mockConfig: ExpoConfig | undefined;
jest.mock('expo-constants', () => ({
  // A getter, so each read sees the config of the latest buildWith; a plain property would keep
  // the value it had when the mock was made.
  get expoConfig() {
    return mockConfig;
  },
}));

const SETTINGS = ['PLOTWHEEL_STORE_ID', 'PLOTWHEEL_STORE_LISTING_URL'];

/** The config the app is built with, under these deployment variables. */
function buildWith(variables: Record<string, string>): void {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, variables);
  try {
    mockConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // A variable that was unset must be deleted again, since assigning undefined to process.env
    // stores the text "undefined".
    for (const [name, value] of saved)
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  }
}

afterEach(() => jest.mocked(openExternalUrl).mockClear());

describe('the store listing', () => {
  it.each([
    [
      'the Android package on a default build',
      {},
      'market://details?id=com.plotwheel.mobile',
      'https://play.google.com/store/apps/details?id=com.plotwheel.mobile',
    ],
    [
      'the store id of the deployment',
      { PLOTWHEEL_STORE_ID: 'com.plotwheel.edition' },
      'market://details?id=com.plotwheel.edition',
      'https://play.google.com/store/apps/details?id=com.plotwheel.edition',
    ],
    [
      'the listing link of the deployment',
      {
        PLOTWHEEL_STORE_ID: 'com.plotwheel.edition',
        PLOTWHEEL_STORE_LISTING_URL: 'https://store.example/plotwheel',
      },
      'https://store.example/plotwheel',
      'https://store.example/plotwheel',
    ],
  ])('opens %s', async (_what, variables, onPhone, inBrowser) => {
    buildWith(variables);
    await openStoreListing();
    await openStoreListingInBrowser();
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([[onPhone], [inBrowser]]);
  });

  it('opens nothing without a store id or a link', async () => {
    mockConfig = { name: 'Plotwheel', slug: 'plotwheel', extra: {} };
    await openStoreListing();
    expect(openExternalUrl).not.toHaveBeenCalled();
  });
});
