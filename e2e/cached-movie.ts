import type { Page } from 'playwright-core';

import { MOVIES_BOX } from '../src/core/store/box-keys';
import { loadRecordCodec } from '../src/test/node-record-codec';

/** Where the browser build keeps its byte files (see the web byte-file port). */
const FILES_DATABASE = 'plotwheel-files';
const CHUNKS = 'chunks';

/**
 * Puts a film into the page's box "movies2" as the catalogue would have cached it, then reloads,
 * so that the app starts with it. The page must have started once (and registered its device).
 */
export async function seedCachedMovie(page: Page, movieJson: object): Promise<void> {
  const codec = await loadRecordCodec();
  const movie = codec.Movie.fromJson(movieJson);
  const frame = codec.frame.encodeFrame(movie.key!, movie, codec.registry);
  await page.evaluate(
    ({ database, store, name, bytes }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction(store, 'readwrite');
          // One appended frame, as the app itself appends a write.
          transaction.objectStore(store).add({ name, bytes: new Uint8Array(bytes) });
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { database: FILES_DATABASE, store: CHUNKS, name: `${MOVIES_BOX}.box`, bytes: [...frame] },
  );
  await page.reload();
}
