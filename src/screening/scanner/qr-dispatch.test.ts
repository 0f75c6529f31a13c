/*
 * Checks how a scanned text becomes a screening code, a pairing code or nothing, and what the log
 * shows of it. The first tables vary the URL and the user's region, because the type depends on
 * which of the region's hosts the text names. The later tests read the captured log lines, where a
 * pairing code must not appear in raw or decoded form.
 */
import { debugPrint } from '@/core/log';
import { capturedLogLines } from '@/test/log-lines';

import { parseScannedCode } from './qr-dispatch';

const user = {
  region: { multiplayerApiHost: 'play.plotwheel.test', apiHost: 'api.plotwheel.test' },
};
/**
 * Here the port is part of the region's host names, so a scanned URL has to carry the same port to
 * match.
 */
const withPort = { region: { multiplayerApiHost: 'localhost:8123', apiHost: '127.0.0.1:8123' } };
const logs = capturedLogLines();

describe('parseScannedCode', () => {
  // The value is whatever follows the last slash of the path, decoded: query and fragment are cut
  // off, "AB%2012" gives "AB 12", and a path that ends in a slash or is missing still gives a
  // code, with an empty value.
  it.each([
    [
      'https://play.plotwheel.test/AB12CD',
      user,
      { type: 'screening', value: 'AB12CD', ssl: true, systemHost: 'play.plotwheel.test' },
    ],
    ['http://play.plotwheel.test/AB12CD', user, { type: 'screening', value: 'AB12CD', ssl: false }],
    [
      'HTTPS://Play.Plotwheel.Test/AB12CD',
      user,
      { type: 'screening', value: 'AB12CD', ssl: true, systemHost: 'play.plotwheel.test' },
    ],
    [
      'https://api.plotwheel.test/pair/XYZ',
      user,
      { type: 'pairing', value: 'XYZ', systemHost: 'api.plotwheel.test' },
    ],
    [
      'https://play.plotwheel.test/AB12CD?lang=de#top',
      user,
      { type: 'screening', value: 'AB12CD' },
    ],
    ['https://play.plotwheel.test/s/AB12CD/', user, { type: 'screening', value: '' }],
    ['https://play.plotwheel.test/', user, { type: 'screening', value: '' }],
    ['https://play.plotwheel.test', user, { type: 'screening', value: '' }],
    ['https://play.plotwheel.test/AB%2012', user, { type: 'screening', value: 'AB 12' }],
    [
      'http://localhost:8123/K7M2QX',
      withPort,
      { type: 'screening', value: 'K7M2QX', systemHost: 'localhost:8123' },
    ],
    [
      'http://127.0.0.1:8123/pair/P2R6WD',
      withPort,
      { type: 'pairing', value: 'P2R6WD', systemHost: '127.0.0.1:8123' },
    ],
  ])('reads %s', (text, region, expected) => {
    const code = parseScannedCode(text, region);
    // A partial match, so a row names only the fields it is about; a row that does set redirectUrl
    // or movieKey would override the nulls.
    expect(code).toMatchObject({ redirectUrl: null, movieKey: null, ...expected });
  });

  it('takes the screening type when both hosts are the same', () => {
    const same = { region: { multiplayerApiHost: 'one.test', apiHost: 'one.test' } };
    expect(parseScannedCode('https://one.test/AB12CD', same)?.type).toBe('screening');
  });

  // The whole authority is compared as one string, apart from letter case. User-info or a
  // written-out ":443" therefore makes it differ, even where the URL would reach the same server.
  // "AB%ZZ" passes the host check but cannot be decoded.
  it.each([
    ['a foreign host', 'https://evil.test/AB12CD', user],
    ['a host named only as a path', 'https://evil.test/play.plotwheel.test/AB12CD', user],
    ['a host behind user-info', 'https://play.plotwheel.test@evil.test/AB12CD', user],
    ['user-info in front of the host', 'https://someone@play.plotwheel.test/AB12CD', user],
    ['a port the region does not name', 'https://play.plotwheel.test:8443/AB12CD', user],
    ['the default port written out', 'https://play.plotwheel.test:443/AB12CD', user],
    ['no port where the region names one', 'http://localhost/K7M2QX', withPort],
    ['a plain text', 'HELLO', user],
    ['an empty text', '', user],
    ['a broken escape', 'https://play.plotwheel.test/AB%ZZ', user],
    ['a user without region', 'https://play.plotwheel.test/AB12CD', { region: null }],
    ['no user', 'https://play.plotwheel.test/AB12CD', null],
  ])('recognises nothing in %s', (_case, text, region) => {
    expect(parseScannedCode(text, region)).toBeNull();
  });

  // The mask replaces the last path segment by position, not by searching for the code. For
  // ".../pair/P1" the text has 34 characters and the path 8, so characters 32 and 33 are cut out.
  // The last two rows stay readable because their host is not the API host.
  it.each([
    ['https://api.plotwheel.test/pair/Q8W4ZK', 'https://api.plotwheel.test/pair/[redacted]'],
    ['https://api.plotwheel.test/pair/P1', 'https://api.plotwheel.test/pair/[redacted]'],
    ['https://api.plotwheel.test/pair/R%37T', 'https://api.plotwheel.test/pair/[redacted]'],
    ['https://api.plotwheel.test/Z9?lang=de#x', 'https://api.plotwheel.test/[redacted]?lang=de#x'],
    ['https://play.plotwheel.test/AB12CD', 'https://play.plotwheel.test/AB12CD'],
    ['https://evil.test/pair/Q8', 'https://evil.test/pair/Q8'],
  ])('prints the scanned text %s without a pairing code of any length', (text, printed) => {
    parseScannedCode(text, user);

    // Compares the full list, so a second line that gave the code away would fail the test too.
    expect(logs.debug).toEqual([`scanned: ${printed}`]);
  });

  it('keeps a percent-encoded pairing code out of later lines too', () => {
    const code = parseScannedCode('https://api.plotwheel.test/pair/K%37M2', user);
    debugPrint(`${code?.value}`);

    // "%37" is the digit 7. The decoded form is the one registered as a secret, so that form is
    // what gets masked when it is printed later.
    expect(code?.value).toBe('K7M2');
    expect(logs.debug.at(-1)).toBe('[redacted]');
  });
});
