/*
 * Pins the order in which a translated text is chosen for a language, down to the results when
 * nothing fits.
 */
import { localizedText } from './localized-text';

describe('localizedText', () => {
  // An empty or non-text entry for the wanted language is passed over, yet an empty English text
  // is returned as it is. "zh-Hant" prefers "zh-tw" to "zh", but plain "zh" skips "zh-tw" and
  // takes English.
  it.each([
    ['de', { de: 'Hallo', en: 'Hello' }, 'Hallo'],
    ['de', { de: '', en: 'Hello' }, 'Hello'],
    ['zh-Hans', { zh: 'A', en: 'E' }, 'A'],
    ['zh-Hans', { 'zh-Hans': 'H', zh: 'A' }, 'H'],
    ['zh-Hant', { zh: 'A', 'zh-tw': 'B' }, 'B'],
    ['zh-Hant', { zh: 'A', 'zh-tw': '' }, 'A'],
    ['zh-Hant', { en: 'E' }, 'E'],
    ['zh', { 'zh-tw': 'B', en: 'E' }, 'E'],
    ['fr', { de: 'Hallo' }, null],
    ['fr', { en: '' }, ''],
    ['de', { de: 7, en: 'Hello' }, 'Hello'],
    ['zh-Hant', { 'zh-tw': ['B'], zh: 'A' }, 'A'],
    ['fr', { en: { text: 'E' } }, null],
  ])('for %p on %j gives %p', (language, map, expected) => {
    expect(localizedText(language, map)).toBe(expected);
  });

  it('gives "…" without a map or a language', () => {
    // The ellipsis stands for no map or no language; a map without a usable entry gives null
    // instead.
    expect(localizedText('en', null)).toBe('\u2026');
    expect(localizedText(null, { en: 'Hello' })).toBe('\u2026');
  });
});
