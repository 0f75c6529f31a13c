/*
 * Pins down the film page's value functions: tile counts, scroll effects, fact texts, link
 * filtering and the share text. The cases build a film from the shared sample with a few fields
 * replaced, or pass plain numbers and strings, and compare the returned value without rendering
 * the page.
 */
import { Movie, PlatformLink } from '@/core/model/movie';
import { sampleMovie } from '@/test/record-fixtures';

import {
  countDetailTiles,
  findStoreLink,
  headerBlurSigma,
  headerShadeOpacity,
  infoChipText,
  isOpenableLink,
  movieShareText,
  playTimeRangeText,
  ratingText,
  trailerAddress,
} from './detail-values';

/**
 * The changes are spread last, so they win over the sample's fields, and each call makes a new
 * Movie.
 */
const movieWith = (changes: Partial<Movie>): Movie => new Movie({ ...sampleMovie(), ...changes });
/**
 * The ref comes first because findStoreLink selects by it; the store name has a default and
 * matters in just one case below.
 */
const link = (ref: string | null, url: string | null, store = 'play') =>
  new PlatformLink({ name: 'Store', url, releaseDate: null, store, ref });

describe('countDetailTiles', () => {
  // Chapters and endings need at least 2 to earn a tile, achievements just 1. So 2, 0 and 1 give
  // two tiles, the one count with aspect 1.6, while 1, 0 and 1 give a single tile of 1.0.
  it.each([
    [2, 2, 0, 2, 1.6],
    [3, 2, 1, 3, 1.0],
    [1, 1, 1, 1, 1.0],
    [5, 0, 0, 1, 1.0],
    [1, 0, 1, 1, 1.0],
    [0, 0, 0, 0, 1.0],
    [2, 0, 1, 2, 1.6],
  ])(
    'chapters %i, endings %i, achievements %i give %i tiles of aspect %d',
    (episodeCount, endingCount, achievementCount, tileCount, tileAspect) => {
      expect(countDetailTiles(movieWith({ episodeCount, endingCount, achievementCount }))).toEqual({
        tileCount,
        tileAspect,
      });
    },
  );
});

describe('scroll-driven header values', () => {
  // Blur is a tenth of the offset, capped at 10, and shade is the offset over 300, capped at 1. At
  // 150 the blur has long stopped growing while the shade is halfway, and a negative offset from
  // overscroll counts as 0 for both.
  it.each([
    [0, 0, 0],
    [50, 5, 1 / 6],
    [100, 10, 1 / 3],
    [150, 10, 0.5],
    [300, 10, 1],
    [900, 10, 1],
    [-20, 0, 0],
  ])('offset %d: blur sigma %d, shade %d', (offset, sigma, shade) => {
    expect(headerBlurSigma(offset)).toBeCloseTo(sigma);
    expect(headerShadeOpacity(offset)).toBeCloseTo(shade);
  });
});

describe('facts', () => {
  // Seconds are cut to whole minutes, not rounded: 3599 reads 59. A bound of 59 seconds therefore
  // shows as 0, while a bound of exactly 0 counts as missing and removes the whole text.
  it.each([
    [1800, 3600, '30 - 60min'],
    [1800, 3599, '30 - 59min'],
    [59, 61, '0 - 1min'],
    [0, 3600, null],
    [1800, 0, null],
    [null, 3600, null],
    [1800, null, null],
  ])('play time %p to %p reads %p', (min, max, text) => {
    expect(playTimeRangeText(min, max)).toBe(text);
  });

  // Unlike the play time, the rating is rounded, so 3.96 reads 4.0.
  it.each([
    [4.5, '4.5'],
    [4, '4.0'],
    [3.96, '4.0'],
  ])('rating %d reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it('gives the age rating first, then every format in order, and empty text for none', () => {
    // Formats sit one place behind the chip index, as index 0 belongs to the age rating: chip 3
    // reads formats[2], here 5.1.
    const movie = movieWith({ ageRatingId: 'PG-13', formats: ['4K', 'HDR', '5.1'] });
    expect([0, 1, 2, 3].map((index) => infoChipText(movie, index))).toEqual([
      'PG-13',
      '4K',
      'HDR',
      '5.1',
    ]);
    expect(infoChipText(movieWith({ ageRatingId: null }), 0)).toBe('');
  });
});

describe('links from the server', () => {
  it.each([
    ['https://play.example/app', false, true],
    ['http://play.example/app', false, true],
    ['HTTPS://PLAY.EXAMPLE', false, true],
    ['market://details?id=film', false, false],
    ['market://details?id=film', true, true],
    ['javascript:alert(1)', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['file:///data/data/app/secret', true, false],
    ['https://', true, false],
    ['not a link', true, false],
  ])('%s (store links allowed: %p) may be opened: %p', (url, allowStore, openable) => {
    expect(isOpenableLink(url, { allowStore })).toBe(openable);
  });

  // A later match overwrites an earlier one, but a link with no address or a refused one is
  // skipped and leaves the earlier find in place.
  it.each([
    [
      'the last of two android links',
      [link('android_google', 'https://a.example'), link('android_google', 'https://b.example')],
      'https://b.example',
    ],
    [
      'an android link without address is ignored',
      [link('android_google', 'https://a.example'), link('android_google', null)],
      'https://a.example',
    ],
    ['the store field does not count', [link('ios', 'https://a.example', 'android_google')], null],
    [
      'the store app link',
      [link('android_google', 'market://details?id=film')],
      'market://details?id=film',
    ],
    [
      'a script link is never the store link',
      [link('android_google', 'https://a.example'), link('android_google', 'javascript:alert(1)')],
      'https://a.example',
    ],
    ['no links', [], null],
  ])('store link: %s', (_case, platforms, expected) => {
    expect(findStoreLink(movieWith({ platforms }))).toBe(expected);
  });

  // The trailer check leaves the store flag off, so it accepts web addresses alone.
  it.each([
    ['https://cdn.example/trailer.mp4', 'https://cdn.example/trailer.mp4'],
    ['file:///sdcard/trailer.mp4', null],
    [null, null],
  ])('trailer %p plays from %p', (trailerMedium, expected) => {
    expect(trailerAddress(movieWith({ trailerMedium }))).toBe(expected);
  });
});

// The line break stays even when the film has no web link.
it.each([
  ['https://films.example/m1', 'Watch it with me\nhttps://films.example/m1'],
  [null, 'Watch it with me\n'],
])('the share text with web link %p', (url, text) => {
  expect(movieShareText(movieWith({ url }), 'en')).toBe(text);
});
