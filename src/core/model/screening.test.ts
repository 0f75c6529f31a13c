/*
 * Feeds server-shaped objects through the fromJson readers and checks the resulting records, then
 * the texts and shares derived from them. The statistics cases start from the shared statsJson and
 * override or remove single fields, so a failure points at the field that was changed. The trait
 * shares are tested on records built by a small local factory.
 */
import { Screening, ScreeningStats, TraitComparison } from './screening';

/**
 * Holds no "endings" key, so reading it falls back to an empty list. The traits include one with
 * total 0, which the reader filters out, and one whose counts arrive as text.
 */
const statsJson = {
  numberOfChoices: 7,
  numberOfEpisodesSeen: 3,
  totalMovieEpisodes: 6,
  numberOfSegmentsSeen: 12,
  totalMovieSegments: 30,
  numberOfAchievedAchievements: 2,
  percentageOfMovieSeen: 40.5,
  totalPlaytime: 3725,
  agreementWithAudience: 0.756,
  traits: [
    { trait: 'brave', me: 3, others: 40, total: 100 },
    { trait: 'unseen', me: 0, others: 0, total: 0 },
    { trait: 'kind', me: '2', others: '10.0', total: 20 },
  ],
  t_endingTitle: { en: 'The Lighthouse', de: 'Der Leuchtturm' },
  endingIdentifier: 'lighthouse',
};

describe('Screening.fromJson', () => {
  it('reads the lookup answer, with empty texts for absent signatures and none for an absent film', () => {
    const screening = Screening.fromJson({
      host: 'live.example.com',
      session: 's1',
      user: 'u1',
      shortcode: 'ABC123',
    });
    expect(screening).toMatchObject({
      host: 'live.example.com',
      session: 's1',
      sessionSignature: '',
      user: 'u1',
      userSignature: '',
      movieKey: null,
      code: 'ABC123',
      sessionId: 0,
    });
  });

  it('prints without the signatures', () => {
    const screening = Screening.fromJson({
      host: 'h',
      session: 's',
      session_signature: 'sig-s',
      user: 'u',
      user_signature: 'sig-u',
      ms_id: 'M',
      shortcode: 'C',
    });
    expect(String(screening)).toBe(
      'Screening: {host: h, session: s, user: u, movieKey: M, code: C }',
    );
  });
});

describe('ScreeningStats', () => {
  it('reads numbers by the number rule and drops traits with a total below 1', () => {
    // The number rule accepts the text '7' as 7 and cuts 3.9 down to 3 instead of rounding it to
    // 4.
    const stats = ScreeningStats.fromJson(41, {
      ...statsJson,
      numberOfChoices: '7',
      numberOfEpisodesSeen: 3.9,
    });
    expect(stats).toMatchObject({
      sessionId: 41,
      numberOfChoices: 7,
      numberOfEpisodesSeen: 3,
      endings: [],
    });
    expect(stats.traits.map((trait) => [trait.trait, trait.me, trait.others])).toEqual([
      ['brave', 3, 40],
      ['kind', 2, 10],
    ]);
    expect(stats.localizedEndingTitle('de')).toBe('Der Leuchtturm');
  });

  it('fails without totalMovieSegments and gives an empty title map when none is sent', () => {
    // The record keeps no totalMovieSegments; fromJson reads it and discards the result, so a
    // missing one still fails the whole read.
    const { totalMovieSegments: _, ...without } = statsJson;
    expect(() => ScreeningStats.fromJson(1, without)).toThrow(
      'Failed to read ScreeningStats: "totalMovieSegments" is missing.',
    );
    const { t_endingTitle: __, ...untitled } = statsJson;
    expect(ScreeningStats.fromJson(1, untitled).t_endingTitle).toEqual({});
  });

  // The percentage is truncated: 0.756 becomes 75.6 and then 75, and 0.999 stays at 99%, so 100%
  // is not shown before the agreement is complete.
  it.each([
    [0.756, '75%'],
    [1.0, '100%'],
    [0.999, '99%'],
    [0, '0%'],
  ])('labels the agreement %p as %p', (agreementWithAudience, label) => {
    expect(ScreeningStats.fromJson(1, { ...statsJson, agreementWithAudience }).agreementLabel).toBe(
      label,
    );
  });

  // Leftover seconds are dropped, minutes are not padded and hours do not roll over into days:
  // 90061 s is 25 h, 1 min and 1 s, written as 25h1.
  it.each([
    [3725, '1h2'],
    [59, '0h0'],
    [3600, '1h0'],
    [7260, '2h1'],
    [90061, '25h1'],
  ])('writes a play time of %p seconds as %p', (totalPlaytime, text) => {
    expect(ScreeningStats.fromJson(1, { ...statsJson, totalPlaytime }).playtimeText).toBe(text);
  });

  it('prints its debug text', () => {
    expect(String(ScreeningStats.fromJson(1, statsJson))).toBe(
      'ScreeningStats: {numberOfSegmentsSeen: 12, numberOfChoices: 7}',
    );
  });
});

describe('TraitComparison shares', () => {
  const trait = (me: number, total: number) =>
    TraitComparison.fromJson({ trait: 't', me, others: 1, total });

  // 5 of 3 is capped at 1 and -1 of 4 is raised to 0. A given total of 10 wins over the record's
  // 4, and a given 0 also counts as given, which yields 0 instead of a division by zero.
  it.each([
    [5, 3, undefined, 1],
    [1, 4, undefined, 0.25],
    [1, 4, 10, 0.1],
    [-1, 4, undefined, 0],
    [1, 4, 0, 0],
  ])('me %p of total %p (given %p) gives %p', (me, total, given, share) => {
    expect(trait(me, total).myShare(given)).toBe(share);
  });

  it('gives the audience share the same way', () => {
    expect(trait(0, 4).othersShare()).toBe(0.25);
  });
});
