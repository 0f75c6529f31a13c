import { describeAppLink } from './app-link-text';

describe('describeAppLink', () => {
  it.each([
    ['plotwheel-mobile://user/confirm/AB12CD', 'plotwheel-mobile://user/confirm/'],
    [
      'plotwheel-mobile://user/pair/P2R6WD?x-success=other%3A%2F%2Fdone',
      'plotwheel-mobile://user/pair/?x-success=other%3A%2F%2Fdone',
    ],
    ['plotwheel-mobile://connect/screening/K7M2QX', 'plotwheel-mobile://connect/screening/K7M2QX'],
    [
      'plotwheel-mobile://user/apple-signin?identityToken=eyJ.x&userIdentifier=001.abc&email=a%40b.example',
      'plotwheel-mobile://user/apple-signin',
    ],
    ['not a link', 'not a link'],
  ])('logs %s as %s', (link, logged) => {
    expect(describeAppLink(link)).toBe(logged);
  });
});
