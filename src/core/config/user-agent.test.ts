/*
 * Checks the complete User-Agent text against fixed device, package and translation answers, so
 * any change to its wording, order or punctuation fails here.
 */
import { deviceInfo } from '@/core/platform/device-info';
import { packageInfo } from '@/core/platform/package-info';

import { userAgent } from './user-agent';

jest.mock('@/core/platform/device-info', () => ({ deviceInfo: jest.fn() }));
jest.mock('@/core/platform/package-info', () => ({ packageInfo: jest.fn() }));
jest.mock('@/core/app/translations', () => ({
  // Only "_lang" gets a special answer, so the "de" at the end of the text can come only from that
  // translation key.
  tr: (key: string) => (key === '_lang' ? 'de' : key),
}));

it('names the device, the app version without build number and the UI language', async () => {
  jest
    .mocked(deviceInfo)
    .mockResolvedValue({ osRelease: '14', manufacturer: 'Google', model: 'Pixel 8' });
  jest
    .mocked(packageInfo)
    .mockResolvedValue({ appName: 'Plotwheel', version: '1.4.0', buildNumber: '140' });
  await expect(userAgent()).resolves.toBe(
    'Plotwheel/1 (Android 14; Google Pixel 8) MobileApp/1.4.0 (Generic; de)',
  );
});
