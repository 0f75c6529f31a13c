/** The supported locales, in the order given to the app. */
export const SUPPORTED_LOCALES = [
  'en',
  'de',
  'ar',
  'es',
  'fr',
  'he',
  'it',
  'ja',
  'ko',
  'pl',
  'th',
  'tr',
  'vi',
  'zh-Hans',
  'zh-Hant',
] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export const FALLBACK_LOCALE = 'en' satisfies SupportedLocale;

// Deprecated ISO 639 codes that platforms still report, mapped to their preferred forms.
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The canonical language subtag of a BCP 47 tag ("iw-IL" gives "he", "zh_Hant_TW" gives "zh"). */
export function canonicalLanguageCode(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[language] ?? language;
}

const TRADITIONAL_CHINESE_REGIONS = new Set(['TW', 'HK', 'MO']);

/** Picks the supported locale for a device tag, or none when its language is not supported. */
export function matchSupportedLocale(tag: string): SupportedLocale | undefined {
  const language = canonicalLanguageCode(tag);
  if (language === 'zh') {
    const subtags = tag.split(/[-_]/).slice(1);
    if (subtags.some((s) => s.toLowerCase() === 'hant')) return 'zh-Hant';
    if (subtags.some((s) => s.toLowerCase() === 'hans')) return 'zh-Hans';
    return subtags.some((s) => TRADITIONAL_CHINESE_REGIONS.has(s.toUpperCase()))
      ? 'zh-Hant'
      : 'zh-Hans';
  }
  return SUPPORTED_LOCALES.find((locale) => locale === language);
}

const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'he']);

/** Whether a locale's script runs right to left, so its screens are mirrored. */
export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguageCode(locale));
}
