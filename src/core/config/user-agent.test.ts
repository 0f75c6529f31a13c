/*
 * Pins the whole User-Agent text for fixed device and package data while the UI language varies.
 * Each row runs the real translation service, so only the two platform calls are replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initTranslations, LOCALE_PREFERENCE } from '@/core/i18n/translations';
import { deviceInfo } from '@/core/platform/device/device-info';
import { packageInfo } from '@/core/platform/device/package-info';

import { userAgent } from './user-agent';

jest.mock('@/core/platform/device/device-info', () => ({ deviceInfo: jest.fn() }));
jest.mock('@/core/platform/device/package-info', () => ({ packageInfo: jest.fn() }));

beforeEach(() => {
  jest
    .mocked(deviceInfo)
    .mockResolvedValue({ osRelease: '14', manufacturer: 'Google', model: 'Pixel 8' });
  // The build number has no place in the expected text: userAgent takes just the version from
  // here.
  jest
    .mocked(packageInfo)
    .mockResolvedValue({ appName: 'Plotwheel', version: '1.4.0', buildNumber: '140' });
});

// The language comes from "_lang" of the active translation file, as shipped.
it.each([
  ['en', 'en'],
  ['de', 'de'],
  ['ar', 'ar'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['he', 'he'],
  ['it', 'it'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['pl', 'pl'],
  ['th', 'th'],
  ['tr', 'tr'],
  ['vi', 'vi'],
  ['zh-Hans', 'zh-Hans'],
  ['zh-Hant', 'zh-Hant'],
])('names the device, the app version and, in %s, the language %s', async (locale, language) => {
  // Must be saved before initTranslations, which reads it once and prefers it to the device's
  // locale.
  await AsyncStorage.setItem(LOCALE_PREFERENCE, locale);
  await initTranslations();
  await expect(userAgent()).resolves.toBe(
    `Plotwheel/1 (Android 14; Google Pixel 8) MobileApp/1.4.0 (Generic; ${language})`,
  );
});
