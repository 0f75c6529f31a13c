/*
 * Implements the byte file contract on Node's file system, inside one folder that must already
 * exist, such as one from the temp folder helper. Names go through the contract's check before
 * they are joined to the folder.
 */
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
        // Node may place a small Buffer inside a larger shared pool, so the offset and length keep
        // neighbouring bytes out.
        return new Uint8Array(contents.buffer, contents.byteOffset, contents.byteLength);
      } catch (error) {
        // Only a missing file reads as undefined; other failures still reject.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    async append(name, bytes) {
      await appendFile(path(name), bytes);
    },
    async write(name, bytes) {
      await writeFile(path(name), bytes);
    },
    async move(from, to) {
      await rename(path(from), path(to));
    },
    async remove(name) {
      await rm(path(name), { force: true });
    },
  };
}

/** A new empty temporary folder. */
export function makeTempFolder(prefix = 'plotwheel-'): Promise<string> {
  return mkdtemp(join(tmpdir(), prefix));
}
