/*
 * Checks how Movie reads server JSON, derives its image variants and genres, and writes itself
 * back, alone and inside a MovieSummary. The tests share one sample answer and vary it through
 * copies. Translations are replaced by a tiny German setup, so the expected texts don't depend on
 * the device.
 */
import { jsonReal, stringifyJson } from './json-write';
import { imageVariants, Movie } from './movie';
import { MovieSummary } from './progress';

jest.mock('@/core/i18n/translations', () => ({
  ...jest.requireActual('@/core/i18n/translations'),
  // A key without a translation comes back unchanged.
  tr: (key: string) => ({ drama: 'Drama', thriller: 'Thriller' })[key] ?? key,
  currentLanguageCode: () => 'de',
}));

/**
 * The gaps are deliberate inputs: t_description has no German text, and t_subtitle, t_shareText
 * and the trailers are absent, which the tests below expect as an English fallback, null or "…".
 */
const movieJson = {
  key: 'LATENIGHTLIGHTHOUSE',
  posterImagePath: 'movies/lh/poster.jpg',
  t_title: { en: 'Late Night Lighthouse', de: 'Leuchtturm bei Nacht' },
  t_description: { en: 'A keeper, a storm.' },
  year: 2024,
  genreId: 'drama, thriller',
  rating: 4.5,
  formats: 'cinema, mobile',
  images: 'a/x.jpg,a/y.png',
  platforms: [
    { name: 'Play', url: 'https://play.example.com/lh', ref: 'android_google' },
    { name: 'Web', url: null, ref: 'web' },
  ],
  episodeCount: 5,
  endingCount: 3,
  achievementCount: 4,
  shareImagePath: 'movies/lh/share.jpg',
  ageRatingId: 'fsk-12',
};

describe('Movie.fromJson', () => {
  it('reads the film with its derived lists', () => {
    const movie = Movie.fromJson(movieJson);
    expect(movie).toMatchObject({
      key: 'LATENIGHTLIGHTHOUSE',
      year: 2024,
      formats: ['cinema', 'mobile'],
      genres: ['drama', 'thriller'],
      images: ['a/x.jpg', 'a/y.png'],
      smallImages: ['a/x-small.jpeg', 'a/y-small.jpeg'],
      mediumImages: ['a/x-medium.jpeg', 'a/y-medium.jpeg'],
      largeImages: ['a/x-large.jpeg', 'a/y-large.jpeg'],
      t_subtitle: null,
      trailerSmall: null,
    });
    expect(movie.platforms?.map((link) => link.ref)).toEqual(['android_google', 'web']);
    expect(movie.platforms?.[1]?.url).toBeNull();
  });

  // Without a slash the directory is ".", and only the last extension is dropped. A leading dot
  // starts a name, not an extension, so ".hidden" stays whole. For "/root.jpg" the directory is
  // "/" and the joining slash follows it, hence "//root-small.jpeg".
  it.each([
    ['movies/m1/still-03.png', 'movies/m1/still-03-small.jpeg'],
    ['still.png', './still-small.jpeg'],
    ['a/b/c.tar.gz', 'a/b/c.tar-small.jpeg'],
    ['a/.hidden', 'a/.hidden-small.jpeg'],
    ['a//b.jpg', 'a/b-small.jpeg'],
    ['/root.jpg', '//root-small.jpeg'],
  ])('derives the small variant of %p as %p', (path, small) => {
    expect(imageVariants([path], 'small')).toEqual([small]);
  });

  // fromJson derives the variants from `images ?? []`, so they become empty lists while images
  // itself stays null. Genres have no such step and stay null, which makes genresText null too.
  it('has empty variant lists and no genres when the answer lacks images and genreId', () => {
    const { images: _, genreId: __, ...bare } = movieJson;
    const movie = Movie.fromJson(bare);
    expect(movie).toMatchObject({
      images: null,
      smallImages: [],
      mediumImages: [],
      largeImages: [],
      genreId: null,
      genres: null,
    });
    expect(movie.genresText()).toBeNull();
  });

  // The text "4" is refused here, although RecordReader.numberRuleReal would accept it: the rating
  // takes JSON numbers alone.
  it('reads an integer rating as a real and refuses a rating that is not a number', () => {
    expect(Movie.fromJson({ ...movieJson, rating: 4 }).rating).toBe(4);
    expect(() => Movie.fromJson({ ...movieJson, rating: '4' })).toThrow(
      'Failed to read Movie: "rating" is not a number.',
    );
  });

  // The key is deleted from a copy, since the other tests read the same movieJson.
  it.each(['formats', 'platforms', 'episodeCount'])('fails to read without %p', (key) => {
    const partial: Record<string, unknown> = { ...movieJson };
    delete partial[key];
    expect(() => Movie.fromJson(partial)).toThrow(`Failed to read Movie: "${key}" is missing.`);
  });

  // No language is passed for title and description, so the mocked "de" applies: the title has a
  // German text, the description falls back to English. The share text has no map at all, which
  // gives "…" even for "en".
  it('translates its genres and picks texts in the UI language by default', () => {
    const movie = Movie.fromJson(movieJson);
    expect(movie.genresText()).toBe('Drama, Thriller');
    expect(movie.localizedTitle()).toBe('Leuchtturm bei Nacht');
    expect(movie.localizedDescription()).toBe('A keeper, a storm.');
    expect(movie.localizedShareText('en')).toBe('\u2026');
    expect(String(movie)).toBe('Movie: {key: LATENIGHTLIGHTHOUSE}');
  });
});

describe('JSON forms', () => {
  // A whole-number rating, so that the ".0" in the written text can come from the real-number
  // wrapper alone.
  const movie = Movie.fromJson({ ...movieJson, rating: 4 });

  // Comparing the key list with toEqual fixes the order as well as the names. Several names differ
  // from the fields: genreId is written as "genre", ageNumber as "age", and
  // posterImageExtendedPath as "posterImagePathExtended".
  it('writes the film with its own key names in order, leaving out share image and age rating', () => {
    const json = movie.toJson();
    expect(Object.keys(json)).toEqual([
      'key',
      'posterImagePath',
      'posterImagePathExtended',
      'thumbnailImagePath',
      'phoneBannerImagePath',
      'localizedTitle',
      'localizedSubtitle',
      'localizedDescription',
      'localizedShareText',
      'year',
      'genre',
      'genres',
      'cast',
      'directors',
      'age',
      'rating',
      'formats',
      'trailerSmallUrl',
      'trailerMediumUrl',
      'trailerLargeUrl',
      'images',
      'smallImages',
      'mediumImages',
      'largeImages',
      'platforms',
      'episodeCount',
      'endingCount',
      'achievementCount',
      'url',
      'minDurationSeconds',
      'maxDurationSeconds',
    ]);
    // Despite its name, localizedTitle carries the whole translation map, not one picked text.
    expect(json).toMatchObject({
      genre: 'drama, thriller',
      localizedTitle: movieJson.t_title,
      age: null,
    });
    expect(stringifyJson(json)).toContain('"rating":4.0,');
    // Absent link fields are written as null; stringifyJson leaves out undefined values, not
    // nulls.
    expect(stringifyJson(json)).toContain(
      '"platforms":[{"name":"Play","url":"https://play.example.com/lh","releaseDate":null,"store":null,"ref":"android_google"},',
    );
  });

  it('writes a summary as JSON text with the film inside and the percentage as a real', () => {
    // 7260 seconds are 2 whole hours and 121 whole minutes; 121 % 60 leaves 1, so the play time
    // reads "2h1" without padding.
    const summary = new MovieSummary({
      movie,
      totalEndingsCount: 3,
      userEndingsCount: 1,
      totalAchievementsCount: 4,
      userAchievementsCount: 2,
      userPlayTimeCount: 7260,
      userDecisionsCount: 9,
      discoveredPercentage: 50,
    });
    const text = summary.toJson();
    expect(text).toBe(
      stringifyJson({
        movie: movie.toJson(),
        totalEndingsCount: 3,
        userEndingsCount: 1,
        totalAchievementsCount: 4,
        userAchievementsCount: 2,
        userPlayTimeCount: 7260,
        userDecisionsCount: 9,
        discoveredPercentage: jsonReal(50),
      }),
    );
    // The comparison above uses the same writer on both sides, so this literal ending is what pins
    // "50.0" and the position of the last keys.
    expect(text.endsWith('"userDecisionsCount":9,"discoveredPercentage":50.0}')).toBe(true);
    expect(JSON.parse(text).movie.key).toBe('LATENIGHTLIGHTHOUSE');
    expect(summary.playtimeText()).toBe('2h1');
  });
});
