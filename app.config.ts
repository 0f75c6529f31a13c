/*
 * Builds the Expo configuration from fixed app metadata and plugins, plus an `extra` section
 * filled from environment variables when the configuration is evaluated. An unset variable leaves
 * its entry undefined, while the store id falls back to the Android package. The region table
 * comes from a JSON file that the environment names.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Deployment values come from the environment so that no key or host lives in the code.
function setting(name: string): string | undefined {
  const value = process.env[name];
  // A variable holding only blanks counts as unset, so `'  '` lets the `??` fallback for the store
  // id apply, while `' 1 '` becomes `'1'` and still switches the test harness on.
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function regionTable(): unknown {
  const file = setting('PLOTWHEEL_REGION_TABLE');
  if (file === undefined) return undefined;
  // A relative name is resolved against this directory, not the working directory. A missing file
  // or malformed JSON throws here and stops the configuration.
  return JSON.parse(readFileSync(path.resolve(__dirname, file), 'utf8'));
}

// The store lists the app under its Android package unless a deployment names another id.
const ANDROID_PACKAGE = 'com.plotwheel.mobile';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Plotwheel',
  slug: 'plotwheel',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'plotwheel-mobile',
  userInterfaceStyle: 'dark',
  backgroundColor: '#25292D',
  icon: './assets/images/icon.png',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: 1,
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#25292D' },
    permissions: ['android.permission.CAMERA'],
  },
  web: { bundler: 'metro', output: 'single', backgroundColor: '#25292D' },
  plugins: [
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    ['expo-camera', { cameraPermission: 'Plotwheel uses the camera to scan screening QR codes.' }],
    'expo-font',
    'expo-image',
    'expo-localization',
    'expo-secure-store',
    'expo-asset',
    'expo-status-bar',
    'expo-video',
    'expo-web-browser',
    '@react-native-google-signin/google-signin',
  ],
  extra: {
    errorReportingEndpoint: setting('PLOTWHEEL_ERROR_REPORTING_ENDPOINT'),
    googleServerClientId: setting('PLOTWHEEL_GOOGLE_SERVER_CLIENT_ID'),
    appleServiceId: setting('PLOTWHEEL_APPLE_SERVICE_ID'),
    storeId: setting('PLOTWHEEL_STORE_ID') ?? ANDROID_PACKAGE,
    storeListingUrl: setting('PLOTWHEEL_STORE_LISTING_URL'),
    regionTable: regionTable(),
    testHarness: setting('PLOTWHEEL_TEST_HARNESS') === '1',
  },
});
