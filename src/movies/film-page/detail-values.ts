import type { Movie } from '@/core/model/movie';

/** How many count tiles the film page shows (chapters, endings, achievements) and their cells' width : height. */
export function countDetailTiles(movie: Movie): { tileCount: number; tileAspect: number } {
  const tileCount =
    (movie.episodeCount >= 2 ? 1 : 0) +
    (movie.endingCount >= 2 ? 1 : 0) +
    (movie.achievementCount > 0 ? 1 : 0);
  return { tileCount, tileAspect: tileCount === 2 ? 1.6 : 1.0 };
}

/** The header picture's blur as the content scrolls over it: none at rest, strongest from 100 on. */
export function headerBlurSigma(scrollOffset: number): number {
  return Math.min(Math.max(scrollOffset, 0) / 10, 10);
}

/** The darkening of the header and the top band: clear at rest, opaque from 300 on. */
export function headerShadeOpacity(scrollOffset: number): number {
  return Math.min(Math.max(scrollOffset / 300, 0), 1);
}

/** "30 - 60min" in whole minutes; none when either bound is missing or 0. */
export function playTimeRangeText(
  minDurationSeconds: number | null,
  maxDurationSeconds: number | null,
): string | null {
  if (!minDurationSeconds || !maxDurationSeconds) return null;
  return `${Math.trunc(minDurationSeconds / 60)} - ${Math.trunc(maxDurationSeconds / 60)}min`;
}

/** The rating with one decimal: 4 gives "4.0". */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** The text of an info chip: the age rating for 0, else the format before it. */
export function infoChipText(movie: Movie, index: number): string {
  return (index === 0 ? movie.ageRatingId : movie.formats?.[index - 1]) ?? '';
}

// Parsed by hand: the phone runtime's URL class does not implement its parts.
const WEB_LINK = /^https?:\/\/[^\s/?#]+/i;
/** The store app's own links ("market://details?id=…") open the store directly. */
const STORE_LINK = /^market:\/\/\S+/i;

/** Whether an address from the server may leave the app: web links, and the store's own links where asked. */
export function isOpenableLink(url: string, { allowStore = false } = {}): boolean {
  return WEB_LINK.test(url) || (allowStore && STORE_LINK.test(url));
}

/** The film's Android store link: the last "android_google" link with an address that may be opened. */
export function findStoreLink(movie: Movie): string | null {
  let found: string | null = null;
  for (const link of movie.platforms ?? []) {
    if (link.ref === 'android_google' && link.url && isOpenableLink(link.url, { allowStore: true }))
      found = link.url;
  }
  return found;
}

/** The trailer's address when it is a web address the player may load. */
export function trailerAddress(movie: Movie): string | null {
  const url = movie.trailerMedium;
  return url && isOpenableLink(url) ? url : null;
}

/** The film's share text, a line break and its web link. */
export function movieShareText(movie: Movie, language: string): string {
  return `${movie.localizedShareText(language) ?? ''}\n${movie.url ?? ''}`;
}
