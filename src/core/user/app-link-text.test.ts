/*
 * Checks which form of an app link reaches the logs, one row per link with its expected text.
 */
import { describeAppLink } from './app-link-text';

describe('describeAppLink', () => {
  // The first segment decides after decoding: "%63onfirm" becomes "confirm" and loses its code,
  // while "%zz" cannot be decoded and hides the whole link. Rebuilt links have a lower-case scheme
  // but keep the authority as written, hence "USER".
  it.each([
    ['plotwheel-mobile://user/confirm/AB12CD', 'plotwheel-mobile://user/confirm/'],
    [
      'plotwheel-mobile://user/pair/P2R6WD?x-success=other%3A%2F%2Fdone',
      'plotwheel-mobile://user/pair/?x-success=other%3A%2F%2Fdone',
    ],
    ['plotwheel-mobile://connect/screening/K7M2QX', 'plotwheel-mobile://connect/screening/K7M2QX'],
    // Encoded, upper-cased or without an authority, the code still stays out of the line.
    ['plotwheel-mobile://user/%63onfirm/AB12CD', 'plotwheel-mobile://user/confirm/'],
    ['PLOTWHEEL-MOBILE://USER/confirm/AB12CD#x', 'plotwheel-mobile://USER/confirm/'],
    ['plotwheel-mobile:/confirm/AB12CD', 'plotwheel-mobile:/confirm/'],
    ['plotwheel-mobile://user/confirm/AB%zz', 'plotwheel-mobile://user/confirm/'],
    ['plotwheel-mobile://user/%zz/AB12CD', '(unreadable link)'],
    ['not a link', '(unreadable link)'],
    [
      'plotwheel-mobile://user/apple-signin?identityToken=eyJ.x&userIdentifier=001.abc&email=a%40b.example',
      'plotwheel-mobile://user/apple-signin',
    ],
  ])('logs %s as %s', (link, logged) => {
    expect(describeAppLink(link)).toBe(logged);
  });
});
