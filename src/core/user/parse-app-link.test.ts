/*
 * Checks what `parseAppLink` makes of confirm, screening and pairing links: the payload, the
 * return address, the time it takes and the lines it logs. It has three outcomes that callers must
 * tell apart: a result, null for a link that does not fit, and a rejection for text that cannot be
 * parsed or decoded. Timing is measured with a fake clock that `parseTimed` moves one millisecond
 * at a time.
 */
import { debugPrint } from '@/core/log';
import { capturedLogLines } from '@/test/log-lines';

import { parseAppLink } from './parse-app-link';

const HOST = 'play.plotwheel.test';
const lines = capturedLogLines();

// `parseTimed` leaves the fake clock on, so the real one is put back here for the tests that await
// the parser directly.
afterEach(() => jest.useRealTimers());

/** Parses with the clock stopped and reports how long the parser waited before answering. */
async function parseTimed(link: string) {
  jest.useFakeTimers();
  let settled = false;
  // `finally` sets the flag on success and on failure alike, so the loop below ends in both cases
  // and a rejection still surfaces at the last await.
  const parsing = parseAppLink(link, HOST, true).finally(() => (settled = true));
  let waitedMs = 0;
  // Advancing by zero lets pending promises run first, so a parser that waits for no timer is
  // counted as 0 ms.
  await jest.advanceTimersByTimeAsync(0);
  // The limit of 50 steps keeps the loop from running forever when the parser does not settle.
  while (!settled && waitedMs < 50) {
    await jest.advanceTimersByTimeAsync(1);
    waitedMs++;
  }
  return { result: await parsing, waitedMs };
}

describe('parseAppLink', () => {
  // The last code has a string length of 7, five letters plus a surrogate pair, but six code
  // points. It is accepted only when characters are counted as code points.
  it.each([
    ['plotwheel-mobile://user/confirm/AB12CD', 'AB12CD'],
    ['PLOTWHEEL-MOBILE://User/confirm/AB12CD', 'AB12CD'],
    ['plotwheel-mobile://user/confirm/AB%31%32CD/more?x=1', 'AB12CD'],
    // Only the code is decoded: bad escapes where the app reads nothing do no harm.
    ['plotwheel-mobile://user/confirm/AB12CD?z=%zz', 'AB12CD'],
    ['plotwheel-mobile://user/confirm/AB12CD#%zz', 'AB12CD'],
    ['plotwheel-mobile://user/confirm/AB12CD/%zz', 'AB12CD'],
    // Six characters, one of them beyond the first plane.
    ['plotwheel-mobile://user/confirm/AB12C%F0%9D%90%80', 'AB12C\u{1d400}'],
  ])('a confirm link %s gives its code %s after 10 ms', async (link, code) => {
    const { result, waitedMs } = await parseTimed(link);
    expect(result).toEqual({ payload: code, successUri: null });
    expect(waitedMs).toBe(10);
  });

  // The second link has bad escapes in its query and fragment, even in `x-success`. It must still
  // work, with no return address, because a screening link does not read them.
  it.each([
    'plotwheel-mobile://connect/screening/K7M2QX',
    'plotwheel-mobile://connect/screening/K7M2QX?z=%zz&x-success=%zz#%zz',
  ])('a screening link %s gives a screening code on the given host after 10 ms', async (link) => {
    const { result, waitedMs } = await parseTimed(link);
    expect(waitedMs).toBe(10);
    expect(result?.successUri).toBeNull();
    expect(result?.payload).toMatchObject({
      value: 'K7M2QX',
      type: 'screening',
      systemHost: HOST,
      ssl: true,
      redirectUrl: null,
      movieKey: null,
    });
  });

  it('a pairing link gives its code of any length and the return address at once', async () => {
    const { result, waitedMs } = await parseTimed(
      'plotwheel-mobile://user/pair/P1?x-success=other-app%3A%2F%2Fpaired%3Fok%3D1',
    );
    // No millisecond passes for a pairing link, unlike the 10 ms of the other two kinds.
    expect(waitedMs).toBe(0);
    expect(result?.payload).toMatchObject({ value: 'P1', type: 'pairing', systemHost: HOST });
    expect(result?.successUri).toMatchObject({
      text: 'other-app://paired?ok=1',
      scheme: 'other-app',
      host: 'paired',
    });
  });

  it.each([
    ['a five-character confirm code', 'plotwheel-mobile://user/confirm/AB12C'],
    ['a seven-character confirm code', 'plotwheel-mobile://user/confirm/AB12CDE'],
    ['a seven-character screening code', 'plotwheel-mobile://connect/screening/K7M2QXA'],
    ['a five-character screening code', 'plotwheel-mobile://connect/screening/K7M2Q'],
    ['a pairing link without x-success', 'plotwheel-mobile://user/pair/P2R6WD?other=1'],
    ['another scheme', 'https://user/confirm/AB12CD'],
    ['another host', 'plotwheel-mobile://connect/confirm/AB12CD'],
    ['a screening path on the user host', 'plotwheel-mobile://user/screening/K7M2QX'],
    ['one segment', 'plotwheel-mobile://user/confirm'],
    ['a segment compared exactly', 'plotwheel-mobile://user/Confirm/AB12CD'],
    ['an empty pairing code', 'plotwheel-mobile://user/pair/?x-success=o%3A%2F%2Fk'],
  ])('%s gives none', async (_name, link) => {
    // These links are well formed but do not fit, so the promise resolves to null and does not
    // reject.
    expect(await parseAppLink(link, HOST, true)).toBeNull();
  });

  it.each([
    ['a line feed', '%0A'],
    ['a carriage return', '%0D'],
    ['a NUL', '%00'],
    ['a blank', '%20'],
    ['a zero-width space', '%E2%80%8B'],
    ['a right-to-left override', '%E2%80%AE'],
    ['a soft hyphen', '%C2%AD'],
  ])('a code with %s gives none', async (_name, escape) => {
    // "AB", one decoded character and "CDE" make six, the length that confirm and screening codes
    // need. The character itself must therefore be the reason for the refusal.
    for (const link of [
      `plotwheel-mobile://user/confirm/AB${escape}CDE`,
      `plotwheel-mobile://connect/screening/AB${escape}CDE`,
      `plotwheel-mobile://user/pair/AB${escape}CDE?x-success=o%3A%2F%2Fk`,
    ]) {
      expect(await parseAppLink(link, HOST, true)).toBeNull();
    }
    // The refusal has to come before the step is logged, or the decoded character would end up in
    // a log line.
    expect(lines.debug.filter((line) => line.startsWith('handle screening code'))).toEqual([]);
  });

  it('registers no code as a secret: a later line that holds the same text stays whole', async () => {
    // Each code is a piece of the line printed below, so masking any of them in later output would
    // change that line.
    await parseTimed('plotwheel-mobile://user/pair/HTTP');
    await parseTimed('plotwheel-mobile://user/pair/TRACE?x-success=o%3A%2F%2Fk');
    await parseTimed('plotwheel-mobile://user/confirm/screen');
    debugPrint('HTTPREQUEST: TRACE the screen');
    expect(lines.debug.at(-1)).toBe('HTTPREQUEST: TRACE the screen');
  });

  it.each([
    ['a link that is no URI', 'plotwheel-mobile://user/confirm/AB 12CD'],
    ['an x-success that is no URI', 'plotwheel-mobile://user/pair/P1?x-success=a%20b'],
    ['an x-success with a bad escape', 'plotwheel-mobile://user/pair/P1?x-success=%zz'],
    ['a code with a bad escape', 'plotwheel-mobile://connect/screening/K7M2Q%zz'],
  ])('%s makes the parser fail', async (_name, link) => {
    // Unlike the links that give null, these reject, so a caller has to handle both.
    await expect(parseAppLink(link, HOST, true)).rejects.toThrow();
  });

  it('writes the links and steps without a confirm or pairing code', async () => {
    await parseTimed('plotwheel-mobile://user/confirm/QW12ER');
    await parseTimed('plotwheel-mobile://user/pair/PAIR77?x-success=other%3A%2F%2Fdone');
    await parseTimed('plotwheel-mobile://connect/screening/K7M2QX');
    // Each link logs itself first and its step second. The confirm and pairing steps end after the
    // colon, while the screening code is written out.
    expect(lines.debug).toEqual([
      'handle signin unilink: plotwheel-mobile://user/confirm/',
      'handle confirm code: ',
      'handle signin unilink: plotwheel-mobile://user/pair/?x-success=other%3A%2F%2Fdone',
      'handle pairing: ',
      'handle signin unilink: plotwheel-mobile://connect/screening/K7M2QX',
      'handle screening code: K7M2QX',
    ]);
    // The exact list above covers only the debug lines; this check adds the dev lines, where
    // neither code may appear either.
    expect([...lines.debug, ...lines.dev].join('\n')).not.toMatch(/QW12ER|PAIR77/);
  });
});
