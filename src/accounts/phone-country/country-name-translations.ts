import type { SupportedLocale } from '@/core/i18n/locales';

import { FALLBACK_COUNTRY_NAME, phoneCountryTable } from './phone-country-table';

interface CldrTerritories {
  main: Record<string, { localeDisplayNames: { territories: Record<string, string> } }>;
}

// The Unicode CLDR names of the countries in each language; a language's file loads only when
// its locale is active (in the browser, each is a bundle of its own).
const CLDR_TERRITORIES: Record<
  Exclude<SupportedLocale, 'en'>,
  () => Promise<{ default: CldrTerritories }>
> = {
  de: () => import('cldr-localenames-full/main/de/territories.json'),
  ar: () => import('cldr-localenames-full/main/ar/territories.json'),
  es: () => import('cldr-localenames-full/main/es/territories.json'),
  fr: () => import('cldr-localenames-full/main/fr/territories.json'),
  he: () => import('cldr-localenames-full/main/he/territories.json'),
  it: () => import('cldr-localenames-full/main/it/territories.json'),
  ja: () => import('cldr-localenames-full/main/ja/territories.json'),
  ko: () => import('cldr-localenames-full/main/ko/territories.json'),
  pl: () => import('cldr-localenames-full/main/pl/territories.json'),
  th: () => import('cldr-localenames-full/main/th/territories.json'),
  tr: () => import('cldr-localenames-full/main/tr/territories.json'),
  vi: () => import('cldr-localenames-full/main/vi/territories.json'),
  'zh-Hans': () => import('cldr-localenames-full/main/zh/territories.json'),
  'zh-Hant': () => import('cldr-localenames-full/main/zh-Hant/territories.json'),
};

// CLDR's full names of these read like titles ("Hong Kong SAR China"); their short forms are
// the names people use.
const SHORT_FORMS = new Set(['HK', 'MO', 'PS']);

/**
 * The country table's names in `locale`, keyed by their English short names, which are the
 * translation keys the chooser looks up. English needs none: its names are the keys.
 */
export async function countryNameTranslations(
  locale: SupportedLocale,
): Promise<Record<string, string>> {
  if (locale === 'en') return {};
  const [data] = Object.values((await CLDR_TERRITORIES[locale]()).default.main);
  const territories = data?.localeDisplayNames.territories ?? {};
  const nameOf = (alpha2: string) =>
    (SHORT_FORMS.has(alpha2) ? territories[`${alpha2}-alt-short`] : undefined) ??
    territories[alpha2];
  const names: Record<string, string> = {};
  for (const entry of phoneCountryTable()) {
    const name = nameOf(entry.alpha_2_code);
    if (name !== undefined) names[entry.en_short_name] = name;
  }
  const fallback = nameOf('US');
  if (fallback !== undefined) names[FALLBACK_COUNTRY_NAME] = fallback;
  return names;
}
