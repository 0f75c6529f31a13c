/*
 * Checks that localTimeZone passes a platform name through and turns null, empty text and a
 * rejection into "UTC".
 */
import { deviceTimeZone } from '@/core/platform/device/device-time-zone';

import { localTimeZone } from './time-zone';

jest.mock('@/core/platform/device/device-time-zone', () => ({ deviceTimeZone: jest.fn() }));

it.each([
  [() => Promise.resolve('Europe/Berlin'), 'Europe/Berlin'],
  [() => Promise.resolve(null), 'UTC'],
  [() => Promise.resolve(''), 'UTC'],
  [() => Promise.reject(new Error('no calendar')), 'UTC'],
])('answers the device time zone or UTC: %#', async (platform, expected) => {
  // Each row holds a function, so its rejected promise comes into being only when localTimeZone
  // asks for it.
  jest.mocked(deviceTimeZone).mockImplementation(platform);
  await expect(localTimeZone()).resolves.toBe(expected);
});
