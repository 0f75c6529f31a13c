/*
 * Builds the table of Expo native modules, keyed by the name each is looked up under, for the
 * phone to merge with its other module tables. Most entries are constants fixed when the table is
 * made, and the app config is turned into a JSON string at that moment. Fonts, files and secure
 * values are the entries with state; it lives in memory made by this call, so a second call starts
 * empty.
 */
import { randomBytes } from 'node:crypto';

import { expoModule } from './expo-base-classes';
import { expoFetchModule } from './expo-fetch';
import { memoryFileSystem } from './memory-file-system';
import { memorySecureStore } from './memory-storage';

/** Expo's native modules, answering plain values of an English-speaking phone in the US. */
export function expoModules(appConfig: object) {
  // Shared by the three font methods below; being a set, it lists a family once even if it is
  // loaded twice.
  const loadedFonts = new Set<string>();
  return {
    ExponentConstants: expoModule({
      manifest: JSON.stringify(appConfig),
      executionEnvironment: 'bare',
      statusBarHeight: 24,
      systemFonts: ['sans-serif'],
      appOwnership: null,
    }),
    FileSystem: memoryFileSystem(),
    ExpoFetchModule: expoFetchModule(),
    ExpoSecureStore: expoModule(memorySecureStore()),
    ExpoLocalization: expoModule({
      getLocales: () => [
        {
          languageTag: 'en-US',
          languageCode: 'en',
          regionCode: 'US',
          languageRegionCode: 'US',
          textDirection: 'ltr',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
          measurementSystem: 'us',
          currencyCode: 'USD',
          currencySymbol: '$',
          temperatureUnit: 'fahrenheit',
        },
      ],
      getCalendars: () => [
        {
          calendar: 'gregory',
          timeZone: 'America/New_York',
          uses24hourClock: false,
          firstWeekday: 1,
        },
      ],
    }),
    ExpoDevice: expoModule({
      isDevice: true,
      brand: 'stand-in',
      manufacturer: 'Stand-in',
      modelName: 'Stand-in phone',
      deviceYearClass: 2024,
      totalMemory: 8e9,
      osName: 'Android',
      osVersion: '15',
      osBuildId: 'stand-in',
      platformApiLevel: 35,
      deviceName: 'Stand-in phone',
      deviceType: 1,
      supportedCpuArchitectures: ['arm64-v8a'],
    }),
    ExpoApplication: expoModule({
      applicationName: 'Plotwheel',
      applicationId: 'com.plotwheel.mobile',
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
      androidId: '0123456789abcdef',
    }),
    ExpoAsset: expoModule({
      // Release assets ship inside the app: the native side hands their address back as it is.
      downloadAsync: async (uri: string) => uri,
    }),
    ExpoFontLoader: expoModule({
      // Only the family name is recorded and no font file is read, so loading succeeds for
      // whatever name is given.
      loadAsync: async (family: string) => {
        loadedFonts.add(family);
      },
      isLoaded: (family: string) => loadedFonts.has(family),
      getLoadedFonts: () => [...loadedFonts],
    }),
    // Launched from the home screen, without a link.
    ExpoLinking: expoModule({ getLinkingURL: () => null, clearInitialURL: () => {} }),
    ExpoCrypto: expoModule({
      // Fills the caller's own array and returns that same array. The byte count is taken from the
      // element count, which matches because a Uint8Array holds one byte per element.
      getRandomValues: (array: Uint8Array) => {
        array.set(randomBytes(array.length));
        return array;
      },
      // The length counts random bytes, not characters: 16 bytes come back as 24 base64
      // characters, padding included.
      getRandomBase64String: (length: number) => randomBytes(length).toString('base64'),
    }),
  };
}
