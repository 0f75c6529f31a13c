/*
 * Keeps whole files in the phone's documents directory through expo-file-system. Each operation
 * builds its File through one helper that checks the name first, so a refused name never reaches
 * the disk.
 */
import { File, Paths } from 'expo-file-system';

import { type ByteFiles, checkFileName } from './byte-file-contract';

export type { ByteFiles } from './byte-file-contract';

/** The app's documents directory on the phone. */
export function documentByteFiles(): ByteFiles {
  const file = (name: string) => new File(Paths.document, checkFileName(name));
  return {
    async read(name) {
      const target = file(name);
      return target.exists ? target.bytes() : undefined;
    },
    async append(name, bytes) {
      file(name).write(bytes, { append: true });
    },
    async write(name, bytes) {
      file(name).write(bytes);
    },
    async move(from, to) {
      // Both names are checked before the move starts.
      await file(from).move(file(to), { overwrite: true });
    },
    async remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
  };
}
