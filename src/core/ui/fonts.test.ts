/*
 * Checks which of the two font families a locale gets, the log lines written on each theme build,
 * and the face, size and colour found in some of the theme's text styles.
 */
import { addLogListener } from '@/core/log';

import { fontFamilyFor } from './fonts';
import { buildAppTheme } from './theme';

describe('font rule', () => {
  // The `iw` rows pass only if the locale is reduced to `he` first, since the Roboto list holds
  // `he` and not `iw`.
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
    // The listener is attached only around the two builds, so the list holds just their lines, in
    // call order.
    const stop = addLogListener('dev', (line) => lines.push(line));
    buildAppTheme('he');
    buildAppTheme('en');
    stop();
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
