/*
 * Checks how a region code becomes a Country: which table is read, which entry answers, and how a
 * broken table fails. The tables arrive through a mocked deploymentSettings, and countryFor loads
 * the table anew on each call, so a test can switch tables without resetting any module. The
 * mocked value stays until it is replaced, which is why each group sets its own table before it
 * looks anything up.
 */
import { addLogListener } from '@/core/log';
import { User } from '@/core/model/user';

import { countryApiHostChanges, countryFor, loadCountries } from './countries';
import { deploymentSettings } from './settings';

jest.mock('./settings', () => ({ deploymentSettings: jest.fn(() => ({ testHarness: false })) }));

/**
 * Builds a complete entry with a different host name for each service, so that a mixed-up field
 * shows in the result. The given fields come last and replace the defaults.
 */
const entry = (apiHost: string, fields: Record<string, unknown> = {}) => ({
  'api-host': apiHost,
  'api-ssl': true,
  'multiplayer-api-host': `mp.${apiHost}`,
  'multiplayer-api-ssl': false,
  'cdn-host': `cdn.${apiHost}`,
  'cdn-ssl': true,
  'plotwheel-api-host': `support.${apiHost}`,
  'plotwheel-api-ssl': true,
  ...fields,
});

const builtInTable = {
  US: entry('us.example.com', { 'sign-in-methods': ['email', 'apple'] }),
  CN: entry('cn.example.com', { 'api-ssl': false, 'sign-in-methods': ['phone'] }),
  _default: entry('eu.example.com'),
};

/**
 * Passing undefined makes loadCountries fall back to the shipped table.
 */
function useRegionTable(regionTable: unknown): void {
  jest.mocked(deploymentSettings).mockReturnValue({ testHarness: false, regionTable });
}

const user = (isoCountry: string) =>
  new User({
    token: null,
    email: null,
    isoLanguage: 'en',
    isoCountry,
    phone: null,
    name: null,
    vrexDivision: null,
    isSubscribedToNewsletter: false,
    region: null,
  });

describe('the shipped region table', () => {
  beforeEach(() => useRegionTable(undefined));

  it('serves every code from its "_default" entry with every sign-in method', () => {
    const country = countryFor('DE');
    expect(country.apiBaseUrl).toMatch(/^https:\/\/[a-z.-]+\.example$/);
    expect(country.signInMethods).toEqual(['email', 'phone', 'apple', 'google']);
    expect([...loadCountries().keys()]).toEqual(['_default']);
  });
});

describe('a region table built into the app', () => {
  beforeEach(() => useRegionTable(builtInTable));

  // The code is upper-cased before the lookup, so "us" finds US, while "Hans" becomes "HANS" and
  // falls to "_default". The table is held in a Map, which knows only the entries put into it, so
  // a name such as "constructor" finds no inherited property.
  it.each([
    ['US', 'us.example.com'],
    ['us', 'us.example.com'],
    ['cn', 'cn.example.com'],
    ['CH', 'eu.example.com'],
    ['Hans', 'eu.example.com'],
    ['constructor', 'eu.example.com'],
    ['', 'eu.example.com'],
  ])('answers %p with the entry of %p', (code, apiHost) => {
    expect(countryFor(code).apiHost).toBe(apiHost);
  });

  it('derives the three base addresses from the flags', () => {
    expect(countryFor('US')).toMatchObject({
      apiBaseUrl: 'https://us.example.com',
      cdnBaseUrl: 'https://cdn.us.example.com',
      plotwheelApiBaseUrl: 'https://support.us.example.com',
    });
    // The CN entry sets "api-ssl" to false, which turns the scheme into http.
    expect(countryFor('CN').apiBaseUrl).toBe('http://cn.example.com');
  });

  it('gives an empty list of sign-in methods when the entry names none', () => {
    expect(countryFor('FR').signInMethods).toEqual([]);
  });

  it('writes the region to the debug print and has a JSON text form', () => {
    const lines: string[] = [];
    // The listener is attached just around one lookup, so the single expected line also shows that
    // countryFor prints once per call.
    const stop = addLogListener('debug', (line) => lines.push(line));
    const country = countryFor('us');
    stop();
    const debugText =
      'Country(apiHost: us.example.com, apiSsl: true, multiplayerApiHost: mp.us.example.com, multiplayerApiSsl: false, ' +
      'cdnHost: cdn.us.example.com, cdnSsl: true, plotwheelApiHost: support.us.example.com, plotwheelApiSsl: true, ' +
      'signInMethods: [email, apple])';
    expect(lines).toEqual([debugText]);
    expect(country.toJson()).toBe(
      '{"apiHost":"us.example.com","apiSsl":true,"multiplayerApiHost":"mp.us.example.com","multiplayerApiSsl":false,' +
        '"cdnHost":"cdn.us.example.com","cdnSsl":true,"plotwheelApiHost":"support.us.example.com","plotwheelApiSsl":true,' +
        '"signInMethods":["email","apple"]}',
    );
  });

  it('tells whether a country change moves the user to another API server', () => {
    expect(countryApiHostChanges(user('US'), { alpha2: 'CN' })).toBe(true);
    // Neither DE nor FR has an entry, so both resolve to eu.example.com and the host stays the
    // same although the country differs.
    expect(countryApiHostChanges(user('DE'), { alpha2: 'FR' })).toBe(false);
    expect(countryApiHostChanges(user('US'), { alpha2: 'US' })).toBe(false);
  });
});

describe('a broken region table', () => {
  it.each([
    [
      { _default: { ...entry('a.example.com'), 'cdn-host': undefined } },
      'The region table entry "_default" is not valid. Failed to read Country: "cdn-host" is missing.',
    ],
    [{ _default: entry('a.example.com', { 'api-ssl': 'yes' }) }, '"api-ssl" is not true or false'],
    [{ US: entry('a.example.com') }, 'The region table has no "_default" entry.'],
    [['not', 'a', 'table'], 'The region table is not a JSON object.'],
  ])('fails the lookup with a clear sentence: %#', (table, message) => {
    // The round trip through JSON drops the key whose value is undefined, so "cdn-host" is really
    // absent, as it would be in a parsed file.
    useRegionTable(JSON.parse(JSON.stringify(table)));
    // A string given to toThrow needs to be only a part of the message, so the "api-ssl" row can
    // leave out the prefix naming the entry.
    expect(() => countryFor('DE')).toThrow(message);
  });
});
