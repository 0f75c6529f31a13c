import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { movies } from './fixtures/movies';
import { type Answer, json, route, type Route } from './http-kit';

/**
 * Pictures and trailers of the content host, from local-server/artwork/ (drawn by
 * scripts/draw-catalogue-art.ts), and the film thumbnail of the live page. A film's banner,
 * share picture and wide poster are its poster; the gallery's small, medium and large variants
 * are the still itself.
 */

const ARTWORK = path.join(__dirname, 'artwork');
const NOT_FOUND = json(404, { error: 'Not found' });
const POSTER_ALIASES = new Set(['banner', 'share', 'poster-extended']);
const CONTENT_TYPES: Record<string, string> = { '.png': 'image/png', '.webm': 'video/webm' };
const cache = new Map<string, Buffer>();

/** A file below the artwork folder; names come from the request, so no other folder is reachable. */
function artwork(folder: string, name: string): Answer {
  if (
    !/^[a-z0-9/-]+$/.test(folder) ||
    folder.includes('..') ||
    !/^[a-z0-9-]+\.(png|webm)$/.test(name)
  )
    return NOT_FOUND;
  const file = path.join(ARTWORK, folder, name);
  if (!cache.has(file)) {
    if (!existsSync(file)) return NOT_FOUND;
    cache.set(file, readFileSync(file));
  }
  return { status: 200, bytes: cache.get(file)!, contentType: CONTENT_TYPES[path.extname(name)] };
}

/** "still-02-small.jpeg" is "still-02.png"; "banner.png" is "poster.png"; "trailer.webm" stays. */
function moviePicture(film: string, file: string): Answer {
  if (file.endsWith('.webm')) return artwork(`movies/${film}`, file);
  const stem = file.replace(/\.[a-z]+$/, '').replace(/-(small|medium|large)$/, '');
  return artwork(`movies/${film}`, `${POSTER_ALIASES.has(stem) ? 'poster' : stem}.png`);
}

function filmThumbnail(movieKey: string): Answer {
  const match = /^\/movies\/([^/]+)\/([^/]+)$/.exec(
    movies.find((movie) => movie.key === movieKey)?.thumbnailImagePath ?? '',
  );
  return match ? moviePicture(match[1]!, match[2]!) : NOT_FOUND;
}

export function contentRoutes(): Route[] {
  return [
    route('GET /movies/:film/:file', ({ params }) =>
      moviePicture(params.film ?? '', params.file ?? ''),
    ),
    route('GET /rewards/:file', ({ params }) =>
      artwork('rewards', (params.file ?? '').replace(/\.[a-z]+$/, '.png')),
    ),
    route('GET /api/movies/:movieKey/thumbnail', ({ params }) =>
      filmThumbnail(params.movieKey ?? ''),
    ),
  ];
}
