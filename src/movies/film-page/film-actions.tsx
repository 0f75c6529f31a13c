import { devLog } from '@/core/log';
import type { Movie } from '@/core/model/movie';
import { openExternalUrl } from '@/core/platform/url-launcher/url-launcher';
import { TRAILER_ROUTE } from '@/core/ui/navigation/routes';
import { showLandscapePage } from '@/movies/gallery/landscape-page';
import { sharePicture } from '@/movies/rewards/share-picture';
import { TrailerPlayerPage } from '@/movies/trailer/trailer-player-page';

import { findStoreLink, movieShareText, trailerAddress } from './detail-values';

/**
 * Opens the film's store link in the store app or the browser; the outcome goes to the developer
 * log only. The launcher answers a link it cannot open with a failure, which is its answer false.
 */
export async function openStoreLink(movie: Movie): Promise<void> {
  const link = findStoreLink(movie);
  if (link === null) return;
  try {
    await openExternalUrl(link);
    devLog('launched: true');
  } catch (error) {
    devLog('launched: false');
    devLog(String(error));
  }
}

/** Plays the film's trailer over the whole screen; nothing happens for a film without a playable trailer. */
export function openTrailer(movie: Movie, language: string): void {
  const url = trailerAddress(movie);
  if (url === null) return;
  const title = movie.localizedTitle(language) ?? '';
  showLandscapePage(() => <TrailerPlayerPage url={url} title={title} />, TRAILER_ROUTE);
}

/** Shares the film's picture with its share text and web link; failures are logged and reported. */
export function shareMovie(
  imageUrl: string | null,
  movie: Movie,
  language: string,
): Promise<boolean> {
  return sharePicture(imageUrl, movieShareText(movie, language));
}
