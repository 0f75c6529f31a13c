/*
 * Exercises the translation service with its real translation files: first how it picks a locale
 * and fills texts, then whether plural forms still work on an engine that lacks the rules for
 * them. A mocked getLocales stands for the device, and AsyncStorage holds the saved choice. The
 * first group restarts one shared i18n instance in each test, while the second loads a separate
 * copy of the service for each row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { currentLocale, initTranslations, LOCALE_PREFERENCE, tr, trPlural } from './translations';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function deviceTags(...tags: string[]) {
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);
}

describe('translation service', () => {
  // A saved locale beats the device's, so the "ja" stored by one test would otherwise decide the
  // language of the next, which expects English.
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
    // A list bypasses i18next's own interpolation: tr looks the text up first, then replaces each
    // "{}" in turn, here with 25.
    expect(tr('{}% of the movie', [25])).toBe('25% of the movie');
    expect(trPlural('{} Achievements', 1)).toBe('1 Achievement');
    expect(trPlural('{} Achievements', 3)).toBe('3 Achievements');
    expect(tr('A text that has no entry')).toBe('A text that has no entry');
  });
});

describe('plural forms on an engine without Intl.PluralRules', () => {
  const nativeRules = Intl.PluralRules;
  const setRules = (rules: typeof Intl.PluralRules | undefined) =>
    Object.defineProperty(Intl, 'PluralRules', {
      value: rules,
      writable: true,
      configurable: true,
    });
  // Intl is a global shared by the tests of this file, so a removal left in place would reach the
  // next one.
  afterEach(() => setRules(nativeRules));

  it.each([
    ['ar', 0, 'لا إنجازات'],
    ['ar', 1, 'إنجاز واحد'],
    ['ar', 2, 'إنجازان'],
    ['ar', 5, '5 إنجازات'],
    ['ar', 11, '11 إنجازًا'],
    ['ar', 100, '100 إنجاز'],
    ['pl', 3, '3 osiągnięcia'],
    ['pl', 12, '12 osiągnięć'],
    ['ja', 1, '実績 1 件'],
  ])('%s with %d reads "%s"', async (locale, count, text) => {
    // Has to happen before the service is loaded, because its plural-rules import is evaluated at
    // that moment.
    setRules(undefined);
    await AsyncStorage.setItem(LOCALE_PREFERENCE, locale);
    // A fresh copy of the service, loaded while the engine lacks the rules.
    let service: typeof import('./translations') | undefined;
    // The callback runs synchronously with a module registry of its own, so `service` is set by
    // the time it is used below.
    jest.isolateModules(() => {
      service = jest.requireActual<typeof import('./translations')>('./translations');
    });
    await service!.initTranslations();
    expect(service!.trPlural('{} Achievements', count)).toBe(text);
  });
});
