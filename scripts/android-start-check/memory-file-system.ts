/*
 * Keeps files as one map from URI string to bytes and exposes it through a file class and a
 * directory class. A file object holds nothing but its URI, so two objects with the same URI see
 * the same content, and an object may exist before its file does. Directories are not recorded at
 * all: they report that they exist, and a write needs no earlier create.
 */
import { expoModule } from './expo-base-classes';

/** The app's documents directory on the stand-in phone. */
export const DOCUMENT_DIRECTORY = 'file:///data/user/0/com.plotwheel.mobile/files/';
const CACHE_DIRECTORY = 'file:///data/user/0/com.plotwheel.mobile/cache/';

type Uri = string | { uri: string };

function uriOf(target: Uri): string {
  return typeof target === 'string' ? target : target.uri;
}

/**
 * expo-file-system's native module with its file and directory classes, over bytes in memory:
 * the file calls the local store makes, each as the native class answers it.
 */
export function memoryFileSystem() {
  const files = new Map<string, Uint8Array>();

  class FileSystemFile {
    uri: string;
    constructor(...uris: Uri[]) {
      this.uri = uris.map(uriOf).join('/');
    }
    validatePath(): void {
      if (!this.uri.startsWith('file:///')) throw new Error(`Not a file path: ${this.uri}`);
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    get size(): number | null {
      // An empty file gives 0 and a missing one null, since `??` replaces only null and undefined.
      return files.get(this.uri)?.length ?? null;
    }
    bytesSync(): Uint8Array {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      // A copy, so that a caller changing the result does not change the stored file.
      return bytes.slice();
    }
    async bytes(): Promise<Uint8Array> {
      // Inside an async method the error for a missing file becomes a rejection instead of a
      // throw.
      return this.bytesSync();
    }
    textSync(): string {
      return new TextDecoder().decode(this.bytesSync());
    }
    async text(): Promise<string> {
      return this.textSync();
    }
    write(content: string | Uint8Array, options: { append?: boolean } = {}): void {
      const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
      // Without append the old bytes are dropped; with it, a missing file counts as empty and is
      // created. Appending 2 bytes to 3 makes a 5-byte array with the new bytes from offset 3.
      const before = options.append ? (files.get(this.uri) ?? new Uint8Array()) : new Uint8Array();
      const joined = new Uint8Array(before.length + bytes.length);
      joined.set(before);
      joined.set(bytes, before.length);
      files.set(this.uri, joined);
    }
    delete(): void {
      if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
    moveSync(destination: Uri, options: { overwrite?: boolean } = {}): void {
      const to = uriOf(destination);
      if (files.has(to) && !options.overwrite) throw new Error(`A file is at ${to}`);
      // The read throws for a missing source before the map is touched, so a failed move leaves
      // the destination as it was.
      files.set(to, this.bytesSync());
      files.delete(this.uri);
      // The object follows its file, so later calls on it reach the new place.
      this.uri = to;
    }
    async move(destination: Uri, options?: { overwrite?: boolean }): Promise<void> {
      this.moveSync(destination, options);
    }
  }

  class FileSystemDirectory {
    uri: string;
    constructor(...uris: Uri[]) {
      this.uri = uris.map(uriOf).join('/');
    }
    validatePath(): void {}
    get exists(): boolean {
      return true;
    }
    create(): void {}
  }

  return expoModule({
    FileSystemFile,
    FileSystemDirectory,
    documentDirectory: DOCUMENT_DIRECTORY,
    cacheDirectory: CACHE_DIRECTORY,
    bundleDirectory: 'asset:///',
    totalDiskSpace: 64e9,
    availableDiskSpace: 32e9,
  });
}
