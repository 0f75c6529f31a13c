import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { sharePictureFile } from './share-file';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-file-system', () => {
  const cache = 'file:///cache';
  class FakeFile {
    /** Every write, in order, also of files removed since. */
    static written = new Map<string, Uint8Array>();
    /** The files there now. */
    static disk = new Set<string>();
    readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    write(bytes: Uint8Array) {
      FakeFile.written.set(this.uri, bytes);
      FakeFile.disk.add(this.uri);
    }
    delete() {
      if (!FakeFile.disk.delete(this.uri)) throw new Error('no such file');
    }
  }
  const cacheDirectory = Object.assign(new String(cache), {
    list: () =>
      [...FakeFile.disk]
        .filter((uri) => uri.startsWith(`${cache}/`))
        .map((uri) => new FakeFile(cache, uri.slice(cache.length + 1))),
  });
  return { File: FakeFile, Paths: { cache: cacheDirectory } };
});

const fake = File as unknown as { written: Map<string, Uint8Array>; disk: Set<string> };

beforeEach(() => {
  fake.written.clear();
  fake.disk.clear();
  jest.mocked(Sharing.shareAsync).mockClear();
});

it('writes every share to a file of its own in the temporary folder and shares that file', async () => {
  await sharePictureFile(new Uint8Array([1, 2, 3]), 'Watch it with me\nhttps://films.example/m1');
  await sharePictureFile(new Uint8Array([4, 5]), null);

  const files = [...fake.written.keys()];
  expect(files).toHaveLength(2);
  for (const uri of files) expect(uri).toMatch(/^file:\/\/\/cache\/share_image_\d+_\d+\.jpg$/);
  expect([...fake.written.values()].map((bytes) => Array.from(bytes))).toEqual([
    [1, 2, 3],
    [4, 5],
  ]);
  expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual([
    [
      files[0],
      expect.objectContaining({
        mimeType: 'image/jpeg',
        dialogTitle: 'Watch it with me\nhttps://films.example/m1',
      }),
    ],
    [files[1], expect.objectContaining({ mimeType: 'image/jpeg', dialogTitle: undefined })],
  ]);
});

it('leaves only the newest share picture in the cache, and the cache files of others', async () => {
  for (const name of ['share_image_1700000000000_1.jpg', 'thumbnail.jpg', 'share_image.jpg'])
    new File('file:///cache' as never, name).write(new Uint8Array([0]));

  await sharePictureFile(new Uint8Array([1]), null);
  await sharePictureFile(new Uint8Array([2]), null);

  const newest = jest.mocked(Sharing.shareAsync).mock.calls[1]![0];
  expect([...fake.disk].sort()).toEqual(
    [newest, 'file:///cache/share_image.jpg', 'file:///cache/thumbnail.jpg'].sort(),
  );
});

it('keeps the picture of a share sheet that is still open', async () => {
  let closeFirstSheet!: () => void;
  jest
    .mocked(Sharing.shareAsync)
    .mockImplementationOnce(() => new Promise<void>((resolve) => (closeFirstSheet = resolve)));
  const first = sharePictureFile(new Uint8Array([1]), null);
  await sharePictureFile(new Uint8Array([2]), null);
  const shared = jest.mocked(Sharing.shareAsync).mock.calls.map(([uri]) => uri);
  expect(shared).toHaveLength(2);
  expect([...fake.disk].sort()).toEqual([...shared].sort());

  closeFirstSheet();
  await first;
  await sharePictureFile(new Uint8Array([3]), null);
  expect([...fake.disk]).toEqual([jest.mocked(Sharing.shareAsync).mock.calls[2]![0]]);
});
