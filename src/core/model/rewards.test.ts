/*
 * Checks rewards, achievements, endings and the statistics records, both as read from JSON and as
 * printed. The reading tests centre on defaults: which absent keys give null, false, 0 or 1, and
 * which make the read fail. The printing tests compare whole strings, so blanks, brackets and the
 * decimals of reals are fixed by them. One test follows an achievement's image as it is turned
 * into a reward.
 */
import { MovieStatistics, TraitStats, UserStatistics } from './progress';
import { Achievement, Ending, Reward } from './rewards';

describe('Reward', () => {
  it('reads a reward, not collected when the flag is absent', () => {
    const reward = Reward.fromJson({
      id: 3,
      t_title: { en: 'Poster' },
      path: 'rewards/poster.png',
      type: 'giveaway',
    });
    // The thumbnail and the collected flag are not in the input, so null and false here are the
    // reader's defaults.
    expect(reward).toMatchObject({
      id: 3,
      path: 'rewards/poster.png',
      thumbnailPath: null,
      type: 'giveaway',
      isCollected: false,
    });
    expect(reward.localizedTitle('en')).toBe('Poster');
    // No description was read, so its map is null and the ellipsis stands in for the text.
    expect(reward.localizedDescription('en')).toBe('\u2026');
    // Debug text shows the raw map, without quotes, rather than the text chosen for a language.
    expect(String(reward)).toBe(
      'Reward: {id: 3, localizedTitle: {en: Poster}, localizedDescription: null }',
    );
  });
});

describe('Achievement', () => {
  // Lacks id, required and both flags, so tests can see the defaults or spread in what they need.
  const json = {
    identifier: 'first-ending',
    movieKey: 'M',
    t_title: { en: 'First' },
    t_description: { en: 'Reach it' },
  };

  it('defaults required to 1 and the flags to false, and fails without identifier', () => {
    expect(Achievement.fromJson(json)).toMatchObject({
      id: null,
      required: 1,
      isRevealed: false,
      isAchieved: false,
      collected: null,
      rule: null,
    });
    // The list mixes a number and a text, and the rule has a free form: both are kept as they
    // came, without a check of what is inside.
    expect(
      Achievement.fromJson({ ...json, required: 3, collected: [1, 'a'], rule: { kind: 'all' } }),
    ).toMatchObject({
      required: 3,
      collected: [1, 'a'],
      rule: { kind: 'all' },
    });
    expect(() => Achievement.fromJson({ movieKey: 'M' })).toThrow(
      'Failed to read Achievement: "identifier" is missing.',
    );
  });

  it('offers its downloadable image as an uncollected reward with id 0 when it has no id', () => {
    // The base fixture has no image path, so there is nothing to offer and the result is null.
    expect(Achievement.fromJson(json).downloadableReward()).toBeNull();
    const reward = Achievement.fromJson({
      ...json,
      downloadableImagePath: 'a/wall.png',
    }).downloadableReward();
    expect(reward).toBeInstanceOf(Reward);
    expect(reward).toMatchObject({
      id: 0,
      t_title: json.t_title,
      t_description: json.t_description,
      path: 'a/wall.png',
      thumbnailPath: null,
      type: null,
      isCollected: false,
    });
    // The 0 is only a substitute for a missing id; an id of 8 is carried over.
    expect(
      Achievement.fromJson({
        ...json,
        id: 8,
        downloadableImagePath: 'a/wall.png',
      }).downloadableReward()?.id,
    ).toBe(8);
  });

  it('prints its debug text with no blank after the last colon', () => {
    // The movie key is present and isAchieved is absent, so the text shows a read value beside a
    // default.
    expect(String(Achievement.fromJson({ ...json, id: 5, isRevealed: true }))).toBe(
      'Achievement: {id: 5, identifier: first-ending, movieKey: M, isAchieved: false, isRevealed:true }',
    );
  });
});

describe('Ending', () => {
  it('reads an ending and fails without count', () => {
    const ending = Ending.fromJson({
      id: 2,
      identifier: 'storm',
      t_title: { en: 'Storm', de: 'Sturm' },
      count: 4,
    });
    // Count is 4 because it was given; the film key and the flag show what absent keys become.
    expect(ending).toMatchObject({ isCollected: false, movieKey: null, count: 4 });
    expect(ending.localizedTitle('de')).toBe('Sturm');
    // Endings print with round brackets and no blank before the closing one, unlike rewards and
    // achievements.
    expect(String(ending)).toBe(
      'Ending(id: 2, identifier: storm, isCollected: false, localizedTitle: {en: Storm, de: Sturm})',
    );
    expect(() => Ending.fromJson({ identifier: 'storm' })).toThrow(
      'Failed to read Ending: "count" is missing.',
    );
  });
});

describe('MovieStatistics', () => {
  it('gives 0 for an absent percentage seen and none for an absent rating', () => {
    // The percentage arrives as the text "12.5" and is expected as a number, which shows that
    // numeric text is accepted for it.
    expect(MovieStatistics.fromJson({ discoveredPercentage: '12.5' })).toMatchObject({
      userRating: null,
      percentageOfMovieSeen: 0,
      discoveredPercentage: 12.5,
      timesWatched: null,
    });
  });

  it('fails without discoveredPercentage', () => {
    // The rating is valid, so the missing percentage alone causes the failure.
    expect(() => MovieStatistics.fromJson({ userRating: 4 })).toThrow(
      'Failed to read MovieStatistics: "discoveredPercentage" is missing.',
    );
  });

  // The whole number 4 gains a decimal, the text "4.5" is converted before printing, and a null
  // rating is treated like an absent one.
  it.each([
    [4, 'MovieStatistics: {userRating: 4.0}'],
    ['4.5', 'MovieStatistics: {userRating: 4.5}'],
    [null, 'MovieStatistics: {userRating: null}'],
  ])('prints a rating of %p as %p', (userRating, text) => {
    expect(String(MovieStatistics.fromJson({ userRating, discoveredPercentage: 1 }))).toBe(text);
  });
});

describe('TraitStats and UserStatistics', () => {
  it('read and print', () => {
    expect(String(TraitStats.fromJson({ trait: 'falcons', count: 12, movieId: 3 }))).toBe(
      'TraitStats: {trait: falcons, count: 12, movieId: 3 }',
    );
    // Built through the constructor because UserStatistics has no JSON reader.
    const totals = new UserStatistics({
      choicesMade: 4,
      totalPlaytimeSec: null,
      discoveredPercentage: 50,
      achievementsCollected: 1,
    });
    // Integers print plainly, the percentage prints as a real, and a missing play time prints as
    // null.
    expect(String(totals)).toBe(
      'UserStatistics: {choicesMade: 4, totalPlaytimeSec: null, discoveredPercentage: 50.0, achievementsCollected: 1}',
    );
  });
});
