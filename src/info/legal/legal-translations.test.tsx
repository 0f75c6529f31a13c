/*
 * Runs both legal pages in each supported language but English and checks that the document opens
 * with the title from that language's translation table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { SUPPORTED_LOCALES } from '@/core/i18n/locales';
import { initTranslations, LOCALE_PREFERENCE } from '@/core/i18n/translations';
import { renderWithApp } from '@/test/app-harness';

import { PrivacyPolicyPage, TermsPage } from './legal-page';

jest.mock('@/core/platform/text-asset/text-asset');

// Each language's documents open with the same title as the page's button in that language.
describe.each(SUPPORTED_LOCALES.filter((locale) => locale !== 'en'))('in %s', (locale) => {
  const table = jest.requireActual<Record<string, string>>(
    `../../../assets/translations/${locale}.json`,
  );

  beforeEach(async () => {
    // The language is stored before the translations start, so that they come up in it.
    await AsyncStorage.setItem(LOCALE_PREFERENCE, locale);
    await initTranslations();
  });

  it.each([
    ['Privacy Policy', PrivacyPolicyPage],
    ['Terms of Service', TermsPage],
  ] as const)('the page of "%s" shows its own document', async (title, Page) => {
    renderWithApp(<Page />);
    expect(await screen.findByText(table[title]!)).toBeTruthy();
    // The English title must be absent, which rules out that the English document was shown
    // instead.
    expect(screen.queryByText(title)).toBeNull();
  });
});
