/*
 * Checks the language fallback of localizedText, first directly with a table of maps, then through
 * the record methods that call it. The second part sets a device locale, runs initTranslations and
 * expects each record to pick its text by the resulting language code, so the mock has to answer
 * before the translations start.
 */
import { getLocales } from 'expo-localization';

import { initTranslations } from '@/core/i18n/translations';
import { sampleAchievement, sampleEnding, sampleMovie, sampleReward } from '@/test/record-fixtures';

import { localizedText } from './localized-text';
import { Movie } from './movie';
import { Achievement, Ending, Reward } from './rewards';
import { ScreeningStats } from './screening';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('localizedText', () => {
  // An empty own text falls through to English, yet an empty English text is returned as it is,
  // because the last step checks the type alone. Plain zh never looks at zh-tw; zh-Hant does.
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
    expect(localizedText('en', null)).toBe('\u2026');
    expect(localizedText(null, { en: 'Hello' })).toBe('\u2026');
  });
});

const STATISTICS_NUMBERS = [
  'numberOfChoices',
  'numberOfEpisodesSeen',
  'totalMovieEpisodes',
  'numberOfSegmentsSeen',
  'totalMovieSegments',
  'numberOfAchievedAchievements',
  'percentageOfMovieSeen',
  'totalPlaytime',
  'agreementWithAudience',
];

describe('the localized texts of records', () => {
  // Holding both zh and zh-tw shows which code is in use: zh-Hant would give "Taiwanese", so
  // "Chinese" for zh-Hant-TW proves that the code is zh.
  const texts = { zh: 'Chinese', 'zh-tw': 'Taiwanese', de: 'German', en: 'English' };

  // Functions, because the table is built before beforeAll has set the language.
  const records: [string, () => string | null][] = [
    [
      'Movie.localizedTitle',
      () => new Movie({ ...sampleMovie(), t_title: texts }).localizedTitle(),
    ],
    [
      'Reward.localizedTitle',
      () => new Reward({ ...sampleReward(), t_title: texts }).localizedTitle(),
    ],
    [
      'Achievement.localizedDescription',
      () =>
        new Achievement({ ...sampleAchievement(), t_description: texts }).localizedDescription(),
    ],
    [
      'Ending.localizedTitle',
      () => new Ending({ ...sampleEnding(), t_title: texts }).localizedTitle(),
    ],
    [
      'ScreeningStats.localizedEndingTitle',
      () =>
        ScreeningStats.fromJson(1, {
          ...Object.fromEntries(STATISTICS_NUMBERS.map((key) => [key, 1])),
          traits: [],
          t_endingTitle: texts,
        }).localizedEndingTitle(),
    ],
  ];

  describe.each([
    ['zh-Hant-TW', 'Chinese'],
    ['zh-CN', 'Chinese'],
    ['de-CH', 'German'],
    ['sv-SE', 'English'],
  ])('on a device set to %s', (tag, expected) => {
    // Swedish has no entry in the texts, so sv-SE ends at English.
    beforeAll(async () => {
      jest.mocked(getLocales).mockReturnValue([{ languageTag: tag }] as never);
      await initTranslations();
    });

    it.each(records)('%s picks the text of the locale’s language code', (_, text) => {
      expect(text()).toBe(expected);
    });
  });
});
