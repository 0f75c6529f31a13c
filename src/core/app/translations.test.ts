/*
 * Checks which locale the translation service settles on and how it fills its texts. A mocked
 * getLocales supplies the device tags and AsyncStorage holds the saved preference. Each test sets
 * the tags before it calls initTranslations, which reads storage first and the tags only when no
 * supported locale is saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { currentLocale, initTranslations, LOCALE_PREFERENCE, tr, trPlural } from './translations';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function deviceTags(...tags: string[]) {
  // Only languageTag is filled in, because the locale search reads nothing else; the cast lets
  // such partial locales pass the type check.
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);
}

describe('translation service', () => {
  // A saved locale wins over the device tags, so one left in storage would decide the later cases.
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [['de-CH'], 'de'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh-CN'], 'zh-Hans'],
    [['iw-IL'], 'he'],
    [['sv-SE', 'fr-FR'], 'fr'],
    [['sv-SE'], 'en'],
  ])('follows the device locales %p to %s', async (tags, locale) => {
    deviceTags(...tags);
    await expect(initTranslations()).resolves.toBe(locale);
    expect(currentLocale()).toBe(locale);
  });

  it('restores the locale saved under "locale" over the device locale', async () => {
    deviceTags('de-DE');
    await AsyncStorage.setItem(LOCALE_PREFERENCE, 'ja');
    await expect(initTranslations()).resolves.toBe('ja');
  });

  it('fills named and positional arguments and picks plural forms', async () => {
    deviceTags('en-US');
    await initTranslations();
    expect(
      tr('A newer version of the Plotwheel App is available ({version}).', { version: '2.1.0' }),
    ).toBe('A newer version of the Plotwheel App is available (2.1.0).');
    expect(tr('{}% of the movie', [25])).toBe('25% of the movie');
    expect(trPlural('{} Achievements', 1)).toBe('1 Achievement');
    expect(trPlural('{} Achievements', 3)).toBe('3 Achievements');
    expect(tr('A text that has no entry')).toBe('A text that has no entry');
  });
});
