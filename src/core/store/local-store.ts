import { documentByteFiles, type ByteFiles } from '@/core/platform/byte-file/byte-file';
import { reportError } from '@/core/platform/error-reporting/error-reporting';

import type { Box } from './box';
import { MOVIES_BOX, USER_BOX } from './box-keys';
import { BoxStore } from './box-store';
import { recordAdapters } from './record-adapters';

export interface LocalStore {
  userBox: Box;
  moviesBox: Box;
}

let opened: LocalStore | undefined;

/**
 * Start-up step: the box store in the documents directory, the ten record adapters, then box
 * "user" and box "movies2", in this order. Both boxes stay open for the rest of the run.
 */
export async function openLocalStore(
  files: ByteFiles = documentByteFiles(),
  onWriteError: (error: unknown) => void = reportError,
): Promise<LocalStore> {
  const store = new BoxStore(files, onWriteError);
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
  const userBox = await store.openBox(USER_BOX);
  const moviesBox = await store.openBox(MOVIES_BOX);
  opened = { userBox, moviesBox };
  return opened;
}

function openStore(): LocalStore {
  if (!opened) throw new Error('The local store is not open yet.');
  return opened;
}

/** Box "user": the current user and the per-movie progress caches. */
export function userBox(): Box {
  return openStore().userBox;
}

/** Box "movies2": one movie per movie key, and the last catalogue list. */
export function moviesBox(): Box {
  return openStore().moviesBox;
}
