import { appendFile, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ByteFiles, checkFileName } from '@/core/platform/byte-file-contract';

/** Byte files in a folder of the machine running the tests or the benchmark. */
export function nodeByteFiles(folder: string): ByteFiles {
  const path = (name: string) => join(folder, checkFileName(name));
  return {
    async read(name) {
      try {
        const contents = await readFile(path(name));
        return new Uint8Array(contents.buffer, contents.byteOffset, contents.byteLength);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    append: (name, bytes) => appendFile(path(name), bytes),
    write: (name, bytes) => writeFile(path(name), bytes),
    move: (from, to) => rename(path(from), path(to)),
    remove: (name) => rm(path(name), { force: true }),
  };
}

/** A new empty temporary folder. */
export function makeTempFolder(prefix = 'plotwheel-'): Promise<string> {
  return mkdtemp(join(tmpdir(), prefix));
}
