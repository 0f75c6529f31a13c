/*
 * Builds model records with fixed values, a new one on each call, so a test that changes its
 * record leaves the next caller's alone. The user and the screening statistics take field changes,
 * spread last so that they win over the defaults; the platform link and the movie take one
 * identifying value, and the others take nothing. Several records fit together by repeating the
 * same literals, such as the movie key 'm1', so a value changed in one may have to change in its
 * partners.
 */
import { Movie, PlatformLink } from '@/core/model/movie';
import { MovieStatistics, MovieSummary, TraitStats, UserStatistics } from '@/core/model/progress';
import { Achievement, Ending, Reward } from '@/core/model/rewards';
import { ScreeningStats, TraitComparison } from '@/core/model/screening';
import { User } from '@/core/model/user';

/** Records with every field set, for store and adapter tests and the store benchmark. */

export const sampleUser = (changes: Partial<User> = {}): User =>
  new User({
    token: 'tok-123456',
    email: 'ada@example.org',
    isoLanguage: 'de',
    isoCountry: 'CH',
    phone: '+41 79 000 00 00',
    name: 'Ada',
    vrexDivision: 'north',
    isSubscribedToNewsletter: true,
    region: null,
    ...changes,
  });

/**
 * Only `ref` varies, so the two platforms of sampleMovie, 'ios' first and then the default, differ
 * in nothing else.
 */
export const samplePlatformLink = (ref = 'android_google'): PlatformLink =>
  new PlatformLink({
    name: 'Store',
    url: 'https://store.example/m',
    releaseDate: '2026-01-02',
    store: 'play',
    ref,
  });

/**
 * The key runs through the image paths, so sampleMovie('m2') has 'movies/m2/poster.jpg' and shares
 * no picture path with the default movie. The trailers and platforms stay the same for every key.
 * The 'zh-tw' title puts characters beyond Latin script through whatever stores or shows the
 * record.
 */
export const sampleMovie = (key = 'm1'): Movie =>
  new Movie({
    key,
    posterImagePath: `movies/${key}/poster.jpg`,
    thumbnailImagePath: `movies/${key}/thumb.jpg`,
    t_title: { en: 'The Fork', de: 'Die Gabelung', 'zh-tw': '岔路' },
    t_subtitle: { en: 'Choose well' },
    t_description: { en: 'A film where the audience decides.', fr: 'Un film où le public décide.' },
    year: 2024,
    genreId: 'drama, thriller',
    cast: 'A. Actor, B. Actress',
    directors: 'C. Director',
    ageNumber: 12,
    rating: 4.5,
    formats: ['4K', 'HDR'],
    trailerSmall: 'https://cdn.example/t-small.mp4',
    trailerMedium: 'https://cdn.example/t-medium.mp4',
    trailerLarge: 'https://cdn.example/t-large.mp4',
    images: [`movies/${key}/still-01.png`, `movies/${key}/still-02.png`],
    smallImages: [`movies/${key}/still-01-small.jpeg`, `movies/${key}/still-02-small.jpeg`],
    mediumImages: [`movies/${key}/still-01-medium.jpeg`, `movies/${key}/still-02-medium.jpeg`],
    largeImages: [`movies/${key}/still-01-large.jpeg`, `movies/${key}/still-02-large.jpeg`],
    platforms: [samplePlatformLink('ios'), samplePlatformLink()],
    posterImageExtendedPath: `movies/${key}/poster-wide.jpg`,
    episodeCount: 3,
    endingCount: 7,
    achievementCount: 12,
    url: `https://films.example/${key}`,
    minDurationSeconds: 3600,
    maxDurationSeconds: 5400,
    t_shareText: { en: 'Watch it with me' },
    phoneBannerImagePath: `movies/${key}/banner.jpg`,
    shareImagePath: `movies/${key}/share.jpg`,
    ageRatingId: 'fsk12',
    genres: ['drama', 'thriller'],
  });

/**
 * The play time of 7260 seconds is 2 h 1 min, so a formatter has both an hour and a minute to
 * show.
 */
export const sampleUserStatistics = (): UserStatistics =>
  new UserStatistics({
    choicesMade: 40,
    totalPlaytimeSec: 7260,
    discoveredPercentage: 0.25,
    achievementsCollected: 3,
  });

/**
 * Percentages are fractions of 1: 30 of 50 segments seen gives 0.6. Nothing here computes that, so
 * change the three numbers together.
 */
export const sampleMovieStatistics = (): MovieStatistics =>
  new MovieStatistics({
    userRating: 4.5,
    numberOfChoicesMade: 20,
    endingsSeen: 2,
    numberOfEpisodesSeen: 3,
    totalEpisodes: 3,
    numberOfSegmentsSeen: 30,
    totalMovieSegments: 50,
    percentageOfMovieSeen: 0.6,
    totalWatchedTime: 7200,
    timesWatched: 2,
    discoveredPercentage: 0.45,
  });

/**
 * `collected` and `rule` hold free-form JSON: between them strings, whole and fractional numbers,
 * booleans, null, a nested list and an object. Keep one of each kind, or a codec that loses a kind
 * could still pass a round trip.
 */
export const sampleAchievement = (): Achievement =>
  new Achievement({
    id: 9,
    identifier: 'ach-brave',
    movieKey: 'm1',
    isRevealed: true,
    isAchieved: false,
    required: 3,
    collected: ['c1', 2, { at: 'scene-4' }, null, [true]],
    t_title: { en: 'Brave' },
    t_description: { en: 'Took the risk' },
    downloadableImagePath: 'rewards/brave.png',
    rule: { type: 'all', of: ['a', 'b'], min: 2, weight: 0.5, strict: false, extra: null },
  });

/**
 * Belongs to the movie that sampleMovie() builds by default; a movie made with another key does
 * not match this ending.
 */
export const sampleEnding = (): Ending =>
  new Ending({
    id: 4,
    identifier: 'end-happy',
    isCollected: true,
    t_title: { en: 'Happy' },
    movieKey: 'm1',
    count: 2,
  });

/**
 * The totals 7 and 12 repeat the embedded movie's endingCount and achievementCount, while 7260 and
 * 40 repeat the play time and choices in sampleUserStatistics.
 */
export const sampleMovieSummary = (): MovieSummary =>
  new MovieSummary({
    movie: sampleMovie(),
    totalEndingsCount: 7,
    userEndingsCount: 2,
    totalAchievementsCount: 12,
    userAchievementsCount: 5,
    userPlayTimeCount: 7260,
    userDecisionsCount: 40,
    discoveredPercentage: 0.45,
  });

/**
 * The movie is given by number here, not by a string key such as 'm1', so this record does not
 * refer to sampleMovie.
 */
export const sampleTraitStats = (): TraitStats =>
  new TraitStats({ trait: 'north', count: 17, movieId: 3 });

/**
 * Its texts are in English alone, whereas sampleUser's language is 'de': shown to that user, this
 * reward has no German text to offer.
 */
export const sampleReward = (): Reward =>
  new Reward({
    id: 21,
    t_title: { en: 'Poster' },
    t_description: { en: 'A signed poster' },
    path: 'rewards/poster.png',
    thumbnailPath: 'rewards/poster-thumb.png',
    type: 'giveaway',
    isCollected: true,
  });

/** The statistics of one finished screening: an ending, three traits (two without counts). */
export const sampleScreeningStats = (changes: Partial<ScreeningStats> = {}): ScreeningStats =>
  new ScreeningStats({
    sessionId: 42,
    numberOfChoices: 7,
    numberOfEpisodesSeen: 3,
    totalMovieEpisodes: 5,
    numberOfSegmentsSeen: 12,
    numberOfAchievedAchievements: 2,
    percentageOfMovieSeen: 0.256,
    totalPlaytime: 3725,
    agreementWithAudience: 0.756,
    traits: [
      new TraitComparison({ trait: 'Brave', me: 2, others: 6, total: 10 }),
      new TraitComparison({ trait: 'Empty', me: 0, others: 0, total: 10 }),
      new TraitComparison({ trait: 'Unseen', me: 1, others: 1, total: 0 }),
    ],
    endings: [{ id: 1 }],
    t_endingTitle: { en: 'The Long Night', de: 'Die lange Nacht' },
    endingIdentifier: 'night',
    ...changes,
  });
