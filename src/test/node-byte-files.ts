import {
  appendFile,
  type FileHandle,
  mkdtemp,
  open,
  rename,
  rm,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ByteFiles, checkFileName } from '@/core/platform/byte-file/byte-file-contract';

/** Byte files in a folder of the machine running the tests or the benchmark. */
export function nodeByteFiles(folder: string): ByteFiles {
  const path = (name: string) => join(folder, checkFileName(name));
  return {
    async read(name) {
      let file: FileHandle;
      try {
        file = await open(path(name), 'r');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
      try {
        return await readWhole(file);
      } finally {
        await file.close();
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

// In one read where the system allows it, as the phone reads a file: readFile takes it in pieces
// of 512 KiB, a round trip each, a good part of the time to open a large box.
async function readWhole(file: FileHandle): Promise<Uint8Array> {
  const { size } = await file.stat();
  const bytes = new Uint8Array(size);
  let length = 0;
  while (length < size) {
    const { bytesRead } = await file.read(bytes, length, size - length, length);
    if (bytesRead === 0) break;
    length += bytesRead;
  }
  return bytes.subarray(0, length);
}

/** A new empty temporary folder. */
export function makeTempFolder(prefix = 'plotwheel-'): Promise<string> {
  return mkdtemp(join(tmpdir(), prefix));
}

/** `files` on a disk that can fill up: while full, every append and write fails as the system's would. */
export function fillingDisk(files: ByteFiles): { files: ByteFiles; setFull(full: boolean): void } {
  let full = false;
  const refuse = () =>
    Promise.reject(Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' }));
  return {
    files: {
      ...files,
      append: (name, bytes) => (full ? refuse() : files.append(name, bytes)),
      write: (name, bytes) => (full ? refuse() : files.write(name, bytes)),
    },
    setFull: (value) => (full = value),
  };
}
