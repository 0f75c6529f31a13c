import { countries as callingCodeData } from 'countries-list';
import nationalityData from 'i18n-nationality/langs/en.json';
import { iso31661 } from 'iso-3166';

/**
 * The app's one list of countries: ISO 3166-1 codes and English short names from the iso-3166
 * package, calling codes from countries-list, nationality adjectives from i18n-nationality, with the
 * app's own names and dial codes where they differ from those sources.
 */

export type PhoneCountryKey =
  'num_code' | 'alpha_2_code' | 'alpha_3_code' | 'en_short_name' | 'nationality' | 'dial_code';

export type PhoneCountryEntry = Readonly<Record<PhoneCountryKey, string>>;

/** The rows in the app's order: alphabetical by English name with accents ignored. */
export const PHONE_COUNTRY_CODES: readonly string[] = `
AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ
BM BT BO BA BW BV BR IO BN BG BF BI CV KH CM CA KY CF TD CL CN CX CC CO
KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK FO FJ
FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA
HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR KW KG LA
LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD
MC MN ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG NU NF MP NO OM PK PW PS
PA PG PY PE PH PN PL PT PR QA RE RO RU RW BL SH KN LC MF PM VC WS SM ST
SA SN RS SC SL SG SK SI SB SO ZA GS SS ES LK SD SR SJ SZ SE CH SY TW TJ
TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU VE VN VG VI
WF YE ZM ZW
`
  .trim()
  .split(/\s+/);

/** Older or shorter forms that the app keeps, and parenthesised forms in place of commas. */
const NAMES: Readonly<Record<string, string>> = {
  CZ: 'Czech Republic',
  MK: 'Macedonia (the former Yugoslav Republic of)',
  SZ: 'Swaziland',
  TR: 'Turkey',
  VA: 'Vatican City State',
  IR: 'Iran',
  TW: 'Taiwan',
  VN: 'Vietnam',
  CG: 'Congo (Republic of the)',
  CD: 'Congo (Democratic Republic of the)',
  KP: "Korea (Democratic People's Republic of)",
  KR: 'Korea (Republic of)',
  MD: 'Moldova (Republic of)',
  VG: 'Virgin Islands (British)',
  VI: 'Virgin Islands (U.S.)',
  GB: 'United Kingdom of Great Britain and Northern Ireland',
  US: 'United States of America',
};

/**
 * Members of the North American numbering plan carry "+1" and one area code as a single dial code;
 * Canada, the Dominican Republic and the United States "+1" alone. Heard Island has no calling
 * code of its own, and Svalbard dials as Norway.
 */
const DIAL_CODES: Readonly<Record<string, string>> = {
  AS: '+1684',
  AI: '+1264',
  AG: '+1268',
  BS: '+1242',
  BB: '+1246',
  BM: '+1441',
  KY: '+1345',
  DM: '+1767',
  GD: '+1473',
  GU: '+1671',
  JM: '+1876',
  MS: '+1664',
  MP: '+1670',
  PR: '+1939',
  KN: '+1869',
  LC: '+1758',
  VC: '+1784',
  TT: '+1868',
  TC: '+1649',
  VG: '+1284',
  VI: '+1340',
  CA: '+1',
  DO: '+1',
  US: '+1',
  HM: '+0',
  VA: '+379',
  SJ: '+47',
};

const NATIONALITIES: Readonly<Record<string, string>> = {
  AZ: 'Azerbaijani, Azeri',
  // The source gives "Welsh" here.
  WF: 'Wallis and Futuna',
};

const isoByCode = new Map(iso31661.map((entry) => [entry.alpha2, entry]));
const nationalityByCode: Readonly<Record<string, string | undefined>> =
  nationalityData.nationalities;

function sourceFailure(alpha2: string, what: string): Error {
  return new Error(`The country data has no ${what} for ${alpha2}.`);
}

function readEntry(alpha2: string): PhoneCountryEntry {
  const iso = isoByCode.get(alpha2);
  if (iso === undefined) throw sourceFailure(alpha2, 'ISO 3166-1 entry');
  const callingCode = (callingCodeData as Record<string, { phone: number[] } | undefined>)[alpha2]
    ?.phone[0];
  const dialCode = DIAL_CODES[alpha2] ?? (callingCode === undefined ? null : `+${callingCode}`);
  if (dialCode === null) throw sourceFailure(alpha2, 'calling code');
  const name = NAMES[alpha2] ?? iso.name;
  return {
    num_code: String(Number(iso.numeric)),
    alpha_2_code: alpha2,
    alpha_3_code: iso.alpha3,
    en_short_name: name,
    nationality: NATIONALITIES[alpha2] ?? nationalityByCode[alpha2] ?? name,
    dial_code: dialCode,
  };
}

/** The name of the entry that codes without a row get. */
export const FALLBACK_COUNTRY_NAME = 'United States';

let table: readonly PhoneCountryEntry[] | null = null;

/** Built on first use and kept for the life of the app. */
export function phoneCountryTable(): readonly PhoneCountryEntry[] {
  table ??= Object.freeze(PHONE_COUNTRY_CODES.map(readEntry));
  return table;
}

/** Every country name the app shows: each is a translation key. */
export function countryNameKeys(): string[] {
  return [...phoneCountryTable().map((entry) => entry.en_short_name), FALLBACK_COUNTRY_NAME];
}
