/*
 * Renders the loading page with German chosen and looks it up by its translated label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { initTranslations, LOCALE_PREFERENCE } from '@/core/i18n/translations';

import { LoadingPage } from './loading-page';

// The preference is stored first so that it is in place when the translations are set up.
beforeAll(async () => {
  await AsyncStorage.setItem(LOCALE_PREFERENCE, 'de');
  await initTranslations();
});

afterAll(() => AsyncStorage.removeItem(LOCALE_PREFERENCE));

it("announces itself to a screen reader in the user's language", () => {
  render(<LoadingPage />);
  expect(screen.getByLabelText('Wird geladen').props.accessibilityRole).toBe('progressbar');
});
