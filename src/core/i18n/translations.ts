import './plural-rules';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance } from 'i18next';

import { preferredLocaleTags } from '@/core/platform/device/locale-tags';

import {
  canonicalLanguageCode,
  FALLBACK_LOCALE,
  matchSupportedLocale,
  SUPPORTED_LOCALES,
  type SupportedLocale,
} from './locales';
import en from '../../../assets/translations/en.json';

/** The app's one translation instance. */
export const i18n = createInstance();

/** The preference under which a chosen locale would be kept; the app only ever reads it. */
export const LOCALE_PREFERENCE = 'locale';

type Resources = Record<string, string>;

/** Texts of a locale that come from elsewhere than its translation file (the app passes them in). */
export type TranslationSource = (locale: SupportedLocale) => Promise<Resources>;

// Translation files other than English load only when their locale is active (in the browser,
// each is a bundle of its own).
const translationFiles: Record<
  Exclude<SupportedLocale, typeof FALLBACK_LOCALE>,
  () => Promise<{ default: Resources }>
> = {
  de: () => import('../../../assets/translations/de.json'),
  ar: () => import('../../../assets/translations/ar.json'),
  es: () => import('../../../assets/translations/es.json'),
  fr: () => import('../../../assets/translations/fr.json'),
  he: () => import('../../../assets/translations/he.json'),
  it: () => import('../../../assets/translations/it.json'),
  ja: () => import('../../../assets/translations/ja.json'),
  ko: () => import('../../../assets/translations/ko.json'),
  pl: () => import('../../../assets/translations/pl.json'),
  th: () => import('../../../assets/translations/th.json'),
  tr: () => import('../../../assets/translations/tr.json'),
  vi: () => import('../../../assets/translations/vi.json'),
  'zh-Hans': () => import('../../../assets/translations/zh-Hans.json'),
  'zh-Hant': () => import('../../../assets/translations/zh-Hant.json'),
};

function deviceLocale(): SupportedLocale {
  for (const tag of preferredLocaleTags()) {
    const match = matchSupportedLocale(tag);
    if (match) return match;
  }
  return FALLBACK_LOCALE;
}

function savedLocale(value: string | null): SupportedLocale | undefined {
  return SUPPORTED_LOCALES.find((locale) => locale === value);
}

/**
 * Starts the translation service on the saved locale, else the device's, else English. The texts
 * of `sources` come first; an entry of the translation file overrides one.
 */
export async function initTranslations(
  sources: readonly TranslationSource[] = [],
): Promise<SupportedLocale> {
  const saved = savedLocale(await AsyncStorage.getItem(LOCALE_PREFERENCE).catch(() => null));
  const locale = saved ?? deviceLocale();
  const resources: Record<string, { translation: Resources }> = { en: { translation: en } };
  if (locale !== FALLBACK_LOCALE) {
    const [file, ...extra] = await Promise.all([
      translationFiles[locale](),
      ...sources.map((source) => source(locale)),
    ]);
    resources[locale] = { translation: Object.assign({}, ...extra, file.default) };
  }
  await i18n.init({
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    resources,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    // No banner of the library in the app's console.
    showSupportNotice: false,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  });
  return locale;
}

export function currentLocale(): SupportedLocale {
  return savedLocale(i18n.language ?? null) ?? FALLBACK_LOCALE;
}

/** The language code of the active locale, as server texts are keyed: "zh" for both Chinese locales. */
export function currentLanguageCode(): string {
  return canonicalLanguageCode(currentLocale());
}

export type TranslationArgs = Record<string, string | number> | (string | number)[];

/**
 * Looks up a text by its English wording. Named arguments fill "{name}", a list fills each "{}"
 * in turn, and a "count" argument picks the plural form.
 */
export function tr(key: string, args?: TranslationArgs): string {
  if (Array.isArray(args)) {
    const text = i18n.isInitialized ? i18n.t(key) : key;
    let next = 0;
    return text.replace(/\{\}/g, () => String(args[next++] ?? ''));
  }
  if (!i18n.isInitialized) return interpolate(key, args);
  return i18n.t(key, args ?? {});
}

function interpolate(text: string, args: Record<string, string | number> | undefined): string {
  if (!args) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in args ? String(args[name]) : whole,
  );
}

/** A text with plural forms ("{} Achievements"): the form for `count`, with "{}" filled by it. */
export function trPlural(key: string, count: number): string {
  const text = i18n.isInitialized ? i18n.t(key, { count }) : key;
  return text.replace(/\{\}/g, String(count));
}
