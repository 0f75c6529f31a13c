/*
 * Checks the translated country names in two ways: chosen names through the app's own lookup, and
 * each locale's whole name map against the keys of the country table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SUPPORTED_LOCALES } from '@/core/i18n/locales';
import { initTranslations, LOCALE_PREFERENCE, tr } from '@/core/i18n/translations';

import { countryNameTranslations } from './country-name-translations';
import { countryNameKeys } from './phone-country-table';

describe('country names in every language', () => {
  it.each([
    ['de', 'Germany', 'Deutschland'],
    ['de', 'Hong Kong', 'Hongkong'],
    ['fr', 'United States', 'États-Unis'],
    ['fr', 'United States of America', 'États-Unis'],
    ['tr', 'Turkey', 'Türkiye'],
    ['ar', 'Egypt', 'مصر'],
    ['he', 'Israel', 'ישראל'],
    ['ja', 'Japan', '日本'],
    ['ko', 'Korea (Republic of)', '대한민국'],
    ['zh-Hans', 'China', '中国'],
    ['zh-Hant', 'Taiwan', '台灣'],
  ] as const)('in %s, "%s" reads "%s" through the lookup', async (locale, english, shown) => {
    // The locale reaches initTranslations only through the stored preference, so it has to be
    // written first.
    await AsyncStorage.setItem(LOCALE_PREFERENCE, locale);
    await initTranslations([countryNameTranslations]);
    expect(tr(english)).toBe(shown);
  });

  it.each(SUPPORTED_LOCALES.filter((locale) => locale !== 'en'))(
    'names every country of the table in %s',
    async (locale) => {
      const names = await countryNameTranslations(locale);
      // A blank translation counts as missing too. The keys include the fallback "United States",
      // which no table row bears, since the US row has a longer name.
      const missing = countryNameKeys().filter((key) => !names[key]?.trim());
      expect(missing).toEqual([]);
    },
  );

  it('leaves English to the keys themselves', async () => {
    expect(await countryNameTranslations('en')).toEqual({});
  });
});
