/*
 * Runs the locale and time-zone readers over a mocked expo-localization, so the locale rows also
 * pass through the helper that lists the tags. An empty tag, an empty list and a throwing platform
 * call must all resolve to null.
 */
import { getCalendars, getLocales } from 'expo-localization';

import { deviceTimeZone } from './device-time-zone';
import { getSystemLocale } from './system-locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: jest.fn() }));

describe('the device-locale channel', () => {
  // Rows hold functions rather than lists, so that the throwing one fails inside getLocales, where
  // the reader's catch applies, and not while the table is built.
  it.each([
    [() => [{ languageTag: 'zh-Hans-CN' }, { languageTag: 'en-US' }], 'zh-Hans-CN'],
    [() => [{ languageTag: '' }], null],
    [() => [], null],
    [
      () => {
        throw new Error('no locale');
      },
      null,
    ],
  ])('answers the first device locale tag or none: %#', async (locales, tag) => {
    jest.mocked(getLocales).mockImplementation(locales as unknown as typeof getLocales);
    await expect(getSystemLocale()).resolves.toBe(tag);
  });
});

describe('deviceTimeZone', () => {
  it('answers the calendar time zone or none', async () => {
    jest
      .mocked(getCalendars)
      .mockReturnValue([{ timeZone: 'Europe/Berlin' }] as unknown as ReturnType<
        typeof getCalendars
      >);
    await expect(deviceTimeZone()).resolves.toBe('Europe/Berlin');
    jest
      .mocked(getCalendars)
      .mockReturnValue([{ timeZone: null }] as unknown as ReturnType<typeof getCalendars>);
    await expect(deviceTimeZone()).resolves.toBeNull();
  });
});
