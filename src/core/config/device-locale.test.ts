/*
 * Tests the choice of country and language with the stored preference and the device tag both
 * mocked, then the two tag parsers directly.
 */
import { getSystemLocale } from '@/core/platform/device/system-locale';
import { readCountryCode } from '@/core/store/preferences';

import { detectCountry, detectLanguage, languageOfTag, regionSubtag } from './device-locale';

jest.mock('@/core/platform/device/system-locale', () => ({ getSystemLocale: jest.fn() }));
jest.mock('@/core/store/preferences', () => ({ readCountryCode: jest.fn() }));

describe('detectCountry and detectLanguage', () => {
  // The preference decides the country only, and is returned as stored: "ch" stays in lower case.
  // An empty preference or tag counts as missing. "sr-Latn" has just two subtags, so its script is
  // dropped, and with no region it falls back to "US".
  it.each([
    ['CH', 'de-DE', 'CH', 'de'],
    [null, 'en-US', 'US', 'en'],
    [null, 'de', 'US', 'de'],
    [null, 'en', 'US', 'en'],
    [null, 'zh-Hans-CN', 'CN', 'zh-Hans'],
    [null, 'zh-Hant-TW', 'TW', 'zh-Hant'],
    [null, 'en-US-u-mu-celsius', 'US', 'en'],
    [null, 'de-DE-u-co-phonebk', 'DE', 'de'],
    [null, 'es-419', '419', 'es'],
    [null, 'sr-Latn', 'US', 'sr'],
    [null, 'fr-x-private', 'US', 'fr'],
    ['ch', null, 'ch', 'en'],
    [null, null, 'US', 'en'],
    [null, '', 'US', 'en'],
    ['', 'pt-BR', 'BR', 'pt'],
  ])(
    'with the preference %p and the device tag %p: country %p, language %p',
    async (preference, tag, country, language) => {
      jest.mocked(readCountryCode).mockResolvedValue(preference);
      jest.mocked(getSystemLocale).mockResolvedValue(tag);
      await expect(detectCountry()).resolves.toBe(country);
      await expect(detectLanguage()).resolves.toBe(language);
    },
  );
});

describe('tag parts', () => {
  // "yue" is skipped as an extended language. "1996" has four digits, so it is no region and ends
  // the search; "-u-" cuts off all that follows.
  it.each([
    ['zh-yue-HK', 'HK'],
    ['en-GB-oxendict', 'GB'],
    ['de-1996', null],
    ['en-u-rg-uszzzz', null],
  ])('%p has the region %p', (tag, region) => {
    expect(regionSubtag(tag)).toBe(region);
  });

  // The count of subtags decides, not their kind: with three before any extension, the second is
  // kept even when it is a region.
  it.each([
    ['de-DE-1996', 'de-DE'],
    ['zh-Hans-CN-u-nu-hanidec', 'zh-Hans'],
  ])('%p has the language %p', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });
});
