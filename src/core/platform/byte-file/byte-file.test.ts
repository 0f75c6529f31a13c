/*
 * Holds three implementations of ByteFiles to the same behaviour: the phone's over a mocked
 * expo-file-system, one over a folder of the test machine, and the browser's over fake-indexeddb.
 * The in-memory disk and the fake database outlive a single test, so the two file names in use are
 * removed before each one.
 */
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';

import 'fake-indexeddb/auto';

import { documentByteFiles, type ByteFiles } from './byte-file';
import { documentByteFiles as browserByteFiles } from './byte-file.web';

// The phone's file module, as its documentation describes it, over a map in memory.
jest.mock('expo-file-system', () => {
  // The map is made inside the factory because Jest hoists jest.mock above the imports, before
  // outer variables have their values.
  const disk = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    get exists() {
      return disk.has(this.uri);
    }
    async bytes() {
      // Hands out a copy, so a caller that changes the result leaves the stored bytes alone.
      return disk.get(this.uri)!.slice();
    }
    write(content: Uint8Array, options?: { append?: boolean }) {
      // Without append, or with no file yet, the new content starts from nothing: appending 3 to
      // 1, 2 stores 1, 2, 3, while a plain write of 9 leaves just 9.
      const before = (options?.append && disk.get(this.uri)) || new Uint8Array(0);
      disk.set(this.uri, new Uint8Array([...before, ...content]));
    }
    async move(destination: File, options?: { overwrite?: boolean }) {
      if (!disk.has(this.uri)) throw new Error('no such file');
      // Makes the move test fail if the phone's code does not ask to overwrite.
      if (disk.has(destination.uri) && !options?.overwrite) throw new Error('destination exists');
      disk.set(destination.uri, disk.get(this.uri)!);
      disk.delete(this.uri);
    }
    delete() {
      // Map.delete returns false for a missing key, so code that removes a file must look whether
      // it exists first.
      if (!disk.delete(this.uri)) throw new Error('no such file');
    }
  }
  // The address ends in a slash because File joins directory and name by plain concatenation.
  return { File, Paths: { document: { uri: 'file:///documents/' } } };
});

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each<[string, () => Promise<ByteFiles>]>([
  ['the documents directory of the phone', async () => documentByteFiles()],
  ['a folder of the test machine', async () => nodeByteFiles(await makeTempFolder())],
  ["the browser's IndexedDB", async () => browserByteFiles()],
])('byte files in %s', (_, make) => {
  let files: ByteFiles;
  beforeEach(async () => {
    files = await make();
    // The files may be missing here, so this setup itself relies on remove accepting that.
    await files.remove('a.box');
    await files.remove('b.box');
  });

  it('reads nothing for a file that does not exist', async () => {
    expect(await files.read('a.box')).toBeUndefined();
  });

  it('appends, making the file first', async () => {
    await files.append('a.box', bytes(1, 2));
    await files.append('a.box', bytes(3));
    expect(await files.read('a.box')).toEqual(bytes(1, 2, 3));
  });

  it('replaces the contents on write', async () => {
    await files.append('a.box', bytes(1, 2));
    await files.write('a.box', bytes(9));
    expect(await files.read('a.box')).toEqual(bytes(9));
  });

  it('moves a file over an existing one', async () => {
    await files.write('a.box', bytes(1));
    await files.write('b.box', bytes(2));
    await files.move('b.box', 'a.box');
    expect(await files.read('a.box')).toEqual(bytes(2));
    expect(await files.read('b.box')).toBeUndefined();
  });

  it('removes a file, and a missing one without failing', async () => {
    await files.write('a.box', bytes(1));
    await files.remove('a.box');
    await files.remove('a.box');
    expect(await files.read('a.box')).toBeUndefined();
  });

  // These names contain a slash, start with a dot or are empty. The refusal must arrive as a
  // rejected promise, so the name has to be checked inside the async method.
  it.each(['../escape.box', 'nested/a.box', '', '.hidden', '..'])(
    'refuses the name %j',
    async (name) => {
      await expect(files.read(name)).rejects.toThrow(RangeError);
      await expect(files.append(name, bytes(1))).rejects.toThrow(RangeError);
    },
  );
});
