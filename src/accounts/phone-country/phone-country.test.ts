/*
 * Pins down the country table, the lookup by code, and the sorting and searching of translated
 * names. The language tests initialise the one shared i18n instance, and their language stays
 * active afterwards, so the tests that expect English names have to come before them. The row
 * counts and positions are exact: adding or moving a country means changing them here too.
 */
import { i18n } from '@/core/i18n/translations';

import { flagSvg } from './country-flag';
import {
  FALLBACK_PHONE_COUNTRY,
  filterCountries,
  phoneCountries,
  phoneCountryByCode,
  sortedCountryEntries,
} from './phone-country';
import { phoneCountryTable } from './phone-country-table';

/**
 * Gives undefined for a code without a row, unlike phoneCountryByCode, which would hide the gap
 * behind its fallback.
 */
const row = (alpha2: string) => phoneCountryTable().find((entry) => entry.alpha_2_code === alpha2);

describe('the country table', () => {
  it('holds 244 rows of the same six keys, Afghanistan first and Zimbabwe last', () => {
    const table = phoneCountryTable();
    expect(table).toHaveLength(244);
    // Comparing the key arrays fixes the order of the keys as well as their names.
    for (const entry of table)
      expect(Object.keys(entry)).toEqual([
        'num_code',
        'alpha_2_code',
        'alpha_3_code',
        'en_short_name',
        'nationality',
        'dial_code',
      ]);
    // ISO writes this numeric code as "004"; the table passes it through Number, which drops the
    // leading zeros.
    expect(table[0]).toEqual({
      num_code: '4',
      alpha_2_code: 'AF',
      alpha_3_code: 'AFG',
      en_short_name: 'Afghanistan',
      nationality: 'Afghan',
      dial_code: '+93',
    });
    expect(table.at(-1)?.en_short_name).toBe('Zimbabwe');
    // VA stands between HM and HN although its name here is "Vatican City State": the order comes
    // from the list of codes and is not recomputed from the names.
    expect(table.map((entry) => entry.alpha_2_code).slice(93, 97)).toEqual([
      'HT',
      'HM',
      'VA',
      'HN',
    ]);
  });

  it('is built once and kept', () => {
    // toBe compares identity, so a table rebuilt with equal contents would fail.
    expect(phoneCountryTable()).toBe(phoneCountryTable());
  });

  it('has unique codes and names, and every code, name and dial code filled in', () => {
    const table = phoneCountryTable();
    expect(new Set(table.map((entry) => entry.alpha_2_code)).size).toBe(244);
    // Names serve as translation keys, so two rows with the same name would overwrite each other's
    // translation.
    expect(new Set(table.map((entry) => entry.en_short_name)).size).toBe(244);
    for (const entry of table) {
      expect(entry.alpha_2_code).toMatch(/^[A-Z]{2}$/);
      expect(entry.alpha_3_code).toMatch(/^[A-Z]{3}$/);
      expect(entry.num_code).toMatch(/^[1-9]\d*$/);
      expect(entry.dial_code).toMatch(/^\+\d+$/);
      // A country without an adjective in the source gets its own name as nationality, so the
      // field is filled for it too.
      expect(entry.nationality).not.toBe('');
    }
  });

  // The app's list of codes decides which rows exist, not the ISO package: BQ is an ISO 3166-1
  // country and still has no row.
  it.each(['BQ', 'CW', 'EH', 'SX', 'UM', 'XK'])('has no row for %s', (alpha2) => {
    expect(row(alpha2)).toBeUndefined();
  });

  // SB, AX and CH show the name from the ISO package; the others show the app's own name, which
  // takes precedence. SB also shows "090" shortened to "90".
  it.each([
    ['SB', '90', 'SLB', 'Solomon Islands'],
    ['CZ', '203', 'CZE', 'Czech Republic'],
    ['MK', '807', 'MKD', 'Macedonia (the former Yugoslav Republic of)'],
    ['SZ', '748', 'SWZ', 'Swaziland'],
    ['TR', '792', 'TUR', 'Turkey'],
    ['VA', '336', 'VAT', 'Vatican City State'],
    ['IR', '364', 'IRN', 'Iran'],
    ['TW', '158', 'TWN', 'Taiwan'],
    ['VN', '704', 'VNM', 'Vietnam'],
    ['CG', '178', 'COG', 'Congo (Republic of the)'],
    ['CD', '180', 'COD', 'Congo (Democratic Republic of the)'],
    ['KP', '408', 'PRK', "Korea (Democratic People's Republic of)"],
    ['KR', '410', 'KOR', 'Korea (Republic of)'],
    ['MD', '498', 'MDA', 'Moldova (Republic of)'],
    ['VG', '92', 'VGB', 'Virgin Islands (British)'],
    ['VI', '850', 'VIR', 'Virgin Islands (U.S.)'],
    ['GB', '826', 'GBR', 'United Kingdom of Great Britain and Northern Ireland'],
    ['US', '840', 'USA', 'United States of America'],
    ['AX', '248', 'ALA', 'Åland Islands'],
    ['CH', '756', 'CHE', 'Switzerland'],
  ])('%s is %s, %s, "%s"', (alpha2, numeric, alpha3, name) => {
    expect(row(alpha2)).toMatchObject({
      num_code: numeric,
      alpha_3_code: alpha3,
      en_short_name: name,
    });
  });

  // CH and DE have no dial code of the app's own, so theirs is the first calling code from
  // countries-list with a "+" in front. The rest check the app's own codes, which win over that
  // source.
  it.each([
    ['AS', '+1684'],
    ['AI', '+1264'],
    ['AG', '+1268'],
    ['BS', '+1242'],
    ['BB', '+1246'],
    ['BM', '+1441'],
    ['KY', '+1345'],
    ['DM', '+1767'],
    ['GD', '+1473'],
    ['GU', '+1671'],
    ['JM', '+1876'],
    ['MS', '+1664'],
    ['MP', '+1670'],
    ['PR', '+1939'],
    ['KN', '+1869'],
    ['LC', '+1758'],
    ['VC', '+1784'],
    ['TT', '+1868'],
    ['TC', '+1649'],
    ['VG', '+1284'],
    ['VI', '+1340'],
    ['HM', '+0'],
    ['VA', '+379'],
    ['CH', '+41'],
    ['DE', '+49'],
  ])('%s dials %s', (alpha2, dialCode) => {
    expect(row(alpha2)?.dial_code).toBe(dialCode);
  });

  it('shares dial codes only among these rows, in table order', () => {
    const byDialCode = new Map<string, string[]>();
    // Codes are appended as the table is walked, so each group keeps table order: AX comes before
    // FI.
    for (const entry of phoneCountryTable())
      byDialCode.set(entry.dial_code, [
        ...(byDialCode.get(entry.dial_code) ?? []),
        entry.alpha_2_code,
      ]);
    const shared = Object.fromEntries([...byDialCode].filter(([, codes]) => codes.length > 1));
    // A dial code alone therefore cannot tell which country was chosen; "+1" fits CA, DO and US.
    // Only the alpha-2 code identifies a row.
    expect(shared).toEqual({
      '+358': ['AX', 'FI'],
      '+672': ['AQ', 'NF'],
      '+61': ['AU', 'CX', 'CC'],
      '+47': ['BV', 'NO', 'SJ'],
      '+1': ['CA', 'DO', 'US'],
      '+500': ['FK', 'GS'],
      '+262': ['TF', 'YT', 'RE'],
      '+590': ['GP', 'BL', 'MF'],
      '+44': ['GG', 'IM', 'JE', 'GB'],
      '+7': ['KZ', 'RU'],
      '+64': ['NZ', 'PN'],
    });
  });

  it('has a flag for every row', async () => {
    // Promise.all keeps the order of its input, so svgs[index] belongs to the country at the same
    // index of the second list.
    const svgs = await Promise.all(phoneCountries().map((country) => flagSvg(country.flag)));
    const missing = phoneCountries().filter((_, index) => svgs[index] === null);
    // Comparing the list itself, not its length, makes a failure name the countries without a
    // flag.
    expect(missing).toEqual([]);
  });
});

describe('phoneCountryByCode', () => {
  it('finds a row by its exact code', () => {
    expect(phoneCountryByCode('CH')).toEqual({
      alpha2: 'CH',
      dialCode: '+41',
      name: 'Switzerland',
      flag: 'assets/flags/svgs/CH.svg',
    });
    const us = phoneCountryByCode('US');
    // The fallback also has the code US, so the code cannot tell the two apart; the row's longer
    // name can.
    expect(us).not.toBe(FALLBACK_PHONE_COUNTRY);
    expect(us).toMatchObject({
      name: 'United States of America',
      flag: 'assets/flags/svgs/US.svg',
    });
  });

  // The code is neither trimmed nor changed in case, and a three-letter code is no match either.
  // Each miss gives the fallback instead of throwing.
  it.each(['ch', 'XK', '', ' CH', 'CHE'])('gives the fallback for %j', (code) => {
    expect(phoneCountryByCode(code)).toEqual({
      alpha2: 'US',
      dialCode: '+1',
      name: 'United States',
      flag: 'assets/flags/svgs/US.svg',
    });
  });

  it('gives a new list on every call', () => {
    // Each caller gets an array of its own and can sort it without changing the order another
    // caller sees.
    expect(phoneCountries()).not.toBe(phoneCountries());
    expect(phoneCountries().map((country) => country.alpha2)).toEqual(
      phoneCountryTable().map((entry) => entry.alpha_2_code),
    );
  });
});

describe('sorting and filtering', () => {
  // "Å" is U+00C5, above "Z" at U+005A, so a comparison by code units puts it last.
  it('sorts by code units, so the Åland Islands come after Zimbabwe', () => {
    const names = sortedCountryEntries().map((country) => country.name);
    expect(names).toHaveLength(244);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Albania', 'Algeria']);
    expect(names.slice(-2)).toEqual(['Zimbabwe', 'Åland Islands']);
  });

  // Digits match anywhere in the dial code: "41" finds +1441, +241 and +41. The space in "ch "
  // counts, so it needs a "ch" at the end of a word, as in "Czech Republic" or "Sandwich Islands",
  // and leaves out "China".
  it.each([
    ['ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['GER', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    [
      '+44',
      ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom of Great Britain and Northern Ireland'],
    ],
    ['41', ['Bermuda', 'Gabon', 'Switzerland']],
    [
      'ch ',
      [
        'Czech Republic',
        'French Guiana',
        'French Polynesia',
        'French Southern Territories',
        'Saint Martin (French part)',
        'South Georgia and the South Sandwich Islands',
      ],
    ],
  ])('%j keeps %j', (query, names) => {
    const kept = filterCountries(sortedCountryEntries(), query).map((country) => country.name);
    expect(kept).toEqual(names);
  });

  it('keeps every North American dial code for "+1" and every row for an empty query', () => {
    const plusOne = filterCountries(sortedCountryEntries(), '+1');
    // 21 rows join "+1" to an area code, and Canada, the Dominican Republic and the United States
    // have "+1" alone: 21 + 3 = 24.
    expect(plusOne).toHaveLength(24);
    expect(plusOne.every((country) => country.dialCode.startsWith('+1'))).toBe(true);
    expect(filterCountries(sortedCountryEntries(), '')).toHaveLength(244);
  });

  describe('in another language', () => {
    beforeAll(async () => {
      // Only two names are translated; the others fall back to their English keys. The key
      // separator is off because names such as "Virgin Islands (U.S.)" contain dots, which i18next
      // would otherwise read as a path into nested keys.
      await i18n.init({
        lng: 'de',
        resources: { de: { translation: { Germany: 'Deutschland', Austria: 'Österreich' } } },
        keySeparator: false,
        nsSeparator: false,
        showSupportNotice: false,
      });
    });

    it('sorts and searches the translated names', () => {
      const names = sortedCountryEntries().map((country) => country.name);
      // `name` keeps the English key while the order follows the translation: "Deutschland" comes
      // right after "Denmark".
      expect(names.indexOf('Germany')).toBe(names.indexOf('Denmark') + 1);
      // "Österreich" starts with U+00D6, which puts it after even the "Å" of the Åland Islands.
      expect(names.slice(-2)).toEqual(['Åland Islands', 'Austria']);
      expect(filterCountries(sortedCountryEntries(), 'deutsch').map((c) => c.alpha2)).toEqual([
        'DE',
      ]);
    });

    // The search ignores accents and case on both sides, although the sort above does take accents
    // into account.
    it.each(['osterreich', 'ÖSTERREICH', 'Österreich'])('finds Österreich by %j', (query) => {
      expect(filterCountries(sortedCountryEntries(), query).map((c) => c.alpha2)).toEqual(['AT']);
    });
  });

  describe('in Turkish', () => {
    beforeAll(async () => {
      await i18n.init({
        lng: 'tr',
        resources: {
          tr: {
            translation: { Switzerland: 'İsviçre', Italy: 'İtalya', Iraq: 'Irak', Iran: 'İran' },
          },
        },
        keySeparator: false,
        nsSeparator: false,
        showSupportNotice: false,
      });
    });

    it.each([
      ['isviçre', ['CH']],
      ['isvicre', ['CH']],
      ['italya', ['IT']],
      ['İTALYA', ['IT']],
      ['ırak', ['IQ']],
      ['IRAK', ['IQ']],
      ['iran', ['IR']],
    ])('%j keeps %j', (query, codes) => {
      expect(filterCountries(sortedCountryEntries(), query).map((c) => c.alpha2)).toEqual(codes);
    });
  });
});
