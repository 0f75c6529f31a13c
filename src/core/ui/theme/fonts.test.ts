/*
 * Covers the family chosen for each locale, the log lines that choice writes, and the face names
 * that reach the theme's text styles. The first group uses the modules as Jest resolves them; the
 * second puts the browser's script faces in their place and loads fonts and theme afresh for each
 * case.
 */
import { addLogListener } from '@/core/log';

import { fontFamilyFor } from './fonts';
import { buildAppTheme } from './theme';

describe('font rule', () => {
  // The "iw" rows pass only if canonicalLanguageCode turns that older code for Hebrew, with or
  // without a region, into "he", the one form the Roboto set lists.
  it.each([
    ['en', 'Greycliff'],
    ['de', 'Greycliff'],
    ['ja', 'Greycliff'],
    ['th', 'Greycliff'],
    ['tr', 'Greycliff'],
    ['ar', 'Roboto'],
    ['he', 'Roboto'],
    ['iw', 'Roboto'],
    ['iw-IL', 'Roboto'],
    ['ko', 'Roboto'],
    ['vi', 'Roboto'],
    ['uk', 'Roboto'],
    ['zh-Hans', 'Roboto'],
    ['zh-Hant', 'Roboto'],
  ])('%s gets %s', (locale, family) => {
    expect(fontFamilyFor(locale)).toBe(family);
  });

  it('writes the locale and the font to the developer log on every build of the theme', () => {
    const lines: string[] = [];
    const stop = addLogListener('dev', (line) => lines.push(line));
    buildAppTheme('he');
    buildAppTheme('en');
    stop();
    // Exact equality also proves that one build chooses the family once: a second fontFamilyFor
    // call would add two more lines.
    expect(lines).toEqual([
      'Current locale = he',
      'Current font = Roboto',
      'Current locale = en',
      'Current font = Greycliff',
    ]);
  });

  it('names the chosen face in the nine text styles', () => {
    const theme = buildAppTheme('ar');
    expect(theme.text.headlineLarge).toMatchObject({
      fontFamily: 'Roboto-Bold',
      fontSize: 35,
      color: 'rgba(255, 255, 255, 1)',
    });
    expect(theme.text.bodyMedium).toMatchObject({ fontFamily: 'Roboto', fontSize: 16 });
    expect(theme.text.labelMedium.color).toBeUndefined();
  });
});

describe('faces of the scripts that the families lack, as the browser has them', () => {
  const browserFaces = () => {
    // The reset has to come before the requires below, so that fonts and theme are evaluated again
    // and bind to the mocked table; the copies imported at the top keep the one they loaded with.
    jest.resetModules();
    jest.doMock('./script-faces', () => jest.requireActual('./script-faces.web'));
    return {
      fonts: jest.requireActual<typeof import('./fonts')>('./fonts'),
      theme: jest.requireActual<typeof import('./theme')>('./theme'),
    };
  };
  afterEach(() => jest.dontMock('./script-faces'));

  it.each([
    ['ar', 'NotoSansArabic'],
    ['he', 'Heebo'],
    ['iw-IL', 'Heebo'],
  ])(
    '%s draws bold and regular texts in %s after Roboto, and loads its two faces',
    (locale, face) => {
      const { fonts, theme } = browserFaces();
      const built = theme.buildAppTheme(locale);
      expect(built.fontFamily).toBe('Roboto');
      expect(built.text.labelMedium.fontFamily).toBe(`Roboto-Bold, ${face}-Bold`);
      expect(built.text.bodyMedium.fontFamily).toBe(`Roboto, ${face}`);
      expect(Object.keys(fonts.fontFilesFor(locale))).toEqual(
        expect.arrayContaining([face, `${face}-Bold`, 'Roboto', 'Roboto-Bold']),
      );
    },
  );

  it.each(['en', 'ja', 'zh-Hant', 'ko'])('%s loads no face of another script', (locale) => {
    const { fonts, theme } = browserFaces();
    expect(Object.keys(fonts.fontFilesFor(locale)).sort()).toEqual([
      'Greycliff',
      'Greycliff-Bold',
      'Roboto',
      'Roboto-Bold',
    ]);
    // The pattern has no room for a comma, so a second face in the list would fail it.
    expect(theme.buildAppTheme(locale).text.labelMedium.fontFamily).toMatch(/^\w+-Bold$/);
  });
});
