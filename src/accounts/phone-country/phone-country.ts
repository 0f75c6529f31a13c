import { currentLocale, tr } from '@/core/i18n/translations';

import {
  FALLBACK_COUNTRY_NAME,
  phoneCountryTable,
  type PhoneCountryEntry,
} from './phone-country-table';

/** One row of the country list as the app uses it; rows are compared by `alpha2`. */
export interface PhoneCountry {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly alpha2: string;
  /** "+" and the calling code, e.g. "+41". */
  readonly dialCode: string;
  /** The English short name, untranslated: it is the translation key of the shown name. */
  readonly name: string;
  /** The flag's asset path; `CountryFlag` draws it. */
  readonly flag: string;
}

export function flagAssetPath(alpha2: string): string {
  return `assets/flags/svgs/${alpha2.toUpperCase()}.svg`;
}

function readPhoneCountry(entry: PhoneCountryEntry): PhoneCountry {
  return {
    alpha2: entry.alpha_2_code,
    dialCode: entry.dial_code,
    name: entry.en_short_name,
    flag: flagAssetPath(entry.alpha_2_code),
  };
}

/** What a code that no row has gets. */
export const FALLBACK_PHONE_COUNTRY: PhoneCountry = Object.freeze({
  alpha2: 'US',
  dialCode: '+1',
  name: FALLBACK_COUNTRY_NAME,
  flag: flagAssetPath('US'),
});

/** A new list with one country for every row, in table order. */
export function phoneCountries(): PhoneCountry[] {
  return phoneCountryTable().map(readPhoneCountry);
}

/** The row of exactly this code (no case folding, no trimming), else the United States fallback. */
export function phoneCountryByCode(code: string): PhoneCountry {
  return phoneCountries().find((country) => country.alpha2 === code) ?? FALLBACK_PHONE_COUNTRY;
}

/** Plain code-unit order, so accented initials come after "Z". */
function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** All rows, sorted by their names in the current language. */
export function sortedCountryEntries(): PhoneCountry[] {
  return phoneCountries()
    .map((country) => ({ country, shownName: tr(country.name) }))
    .sort((a, b) => compareCodeUnits(a.shownName, b.shownName))
    .map(({ country }) => country);
}

/**
 * The text as the search compares it: lower case by the current language's rules (Turkish "İ" is
 * "i", "I" is "ı") and without accents, so "osterreich" finds "Österreich".
 */
function searchForm(text: string): string {
  return text.toLocaleLowerCase(currentLocale()).normalize('NFD').replace(/\p{M}/gu, '');
}

/**
 * The rows whose shown name contains the query in any case and with or without accents or,
 * failing that, whose dial code contains it as typed. The query is not trimmed: an empty one keeps
 * every row.
 */
export function filterCountries(entries: readonly PhoneCountry[], query: string): PhoneCountry[] {
  const foldedQuery = searchForm(query);
  return entries.filter(
    (country) =>
      searchForm(tr(country.name)).includes(foldedQuery) || country.dialCode.includes(query),
  );
}
