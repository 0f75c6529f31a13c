/*
 * Exercises sharing together with the removal of earlier share pictures. The fake file system
 * separates `written`, the history of writes, from `disk`, the files present now, so a test can
 * check both what was shared and what the removal left. An `open` call left pending plays a sheet
 * still on screen. The fakes are emptied before each test, while the module under test keeps its
 * name counter from one test to the next.
 */
import { File } from 'expo-file-system';
import { NativeModules } from 'react-native';

import { sharePictureFile } from './share-file';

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
    /**
     * The removal compares this name with the file being kept and with the share name pattern.
     */
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    write(bytes: Uint8Array) {
      FakeFile.written.set(this.uri, bytes);
      FakeFile.disk.add(this.uri);
    }
    delete() {
      // `Set.delete` answers false for an absent file, so a second removal throws.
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

// The share library's own code runs over the phone's stand-in module, which gets what Android's
// share intent is made from.
const nativeShare = NativeModules.RNShare as { open: jest.Mock };
const fake = File as unknown as { written: Map<string, Uint8Array>; disk: Set<string> };

// `mockClear` forgets the recorded calls but leaves the implementation of `open` in place.
beforeEach(() => {
  fake.written.clear();
  fake.disk.clear();
  nativeShare.open.mockClear();
});

it('hands the share sheet a file of its own in the temporary folder and the text beside it', async () => {
  await sharePictureFile(new Uint8Array([1, 2, 3]), 'Watch it with me\nhttps://films.example/m1');
  await sharePictureFile(new Uint8Array([4, 5]), null);

  const files = [...fake.written.keys()];
  expect(files).toHaveLength(2);
  for (const uri of files) expect(uri).toMatch(/^file:\/\/\/cache\/share_image_\d+_\d+\.jpg$/);
  expect([...fake.written.values()].map((bytes) => Array.from(bytes))).toEqual([
    [1, 2, 3],
    [4, 5],
  ]);
  expect(nativeShare.open.mock.calls).toEqual([
    [
      expect.objectContaining({
        url: files[0],
        type: 'image/jpeg',
        message: 'Watch it with me\nhttps://films.example/m1',
      }),
    ],
    [expect.objectContaining({ url: files[1], type: 'image/jpeg', message: undefined })],
  ]);
});

it('leaves only the newest share picture in the cache, and the cache files of others', async () => {
  // The first name fits the share pattern, as if left by an earlier run, and must go.
  // `share_image.jpg` lacks the two numbers and must stay.
  for (const name of ['share_image_1700000000000_1.jpg', 'thumbnail.jpg', 'share_image.jpg'])
    new File('file:///cache' as never, name).write(new Uint8Array([0]));

  await sharePictureFile(new Uint8Array([1]), null);
  await sharePictureFile(new Uint8Array([2]), null);

  // By the second share the first sheet has closed, so the first picture is removed too and only
  // this one is left of the three.
  const newest = nativeShare.open.mock.calls[1]![0].url;
  expect([...fake.disk].sort()).toEqual(
    [newest, 'file:///cache/share_image.jpg', 'file:///cache/thumbnail.jpg'].sort(),
  );
});

it('keeps the picture of a share sheet that is still open', async () => {
  let closeFirstSheet!: () => void;
  // Only the first call stays pending, until `closeFirstSheet` runs; later calls use the usual
  // implementation.
  nativeShare.open.mockImplementationOnce(
    () => new Promise((resolve) => (closeFirstSheet = () => resolve({ success: true }))),
  );
  // Not awaited, since it cannot finish yet. Its code up to `Share.open` runs at once, so the file
  // is written and marked as being shared before the second share looks for files to remove.
  const first = sharePictureFile(new Uint8Array([1]), null);
  await sharePictureFile(new Uint8Array([2]), null);
  const shared = nativeShare.open.mock.calls.map(([options]) => options.url);
  expect(shared).toHaveLength(2);
  expect([...fake.disk].sort()).toEqual([...shared].sort());

  // Awaiting `first` lets its `finally` take the name off the open shares; only then may the third
  // share remove that picture along with the second.
  closeFirstSheet();
  await first;
  await sharePictureFile(new Uint8Array([3]), null);
  expect([...fake.disk]).toEqual([nativeShare.open.mock.calls[2]![0].url]);
});

it('takes a sheet closed without sharing as no failure', async () => {
  nativeShare.open.mockResolvedValueOnce({ success: false, message: 'CANCELED' });
  await expect(sharePictureFile(new Uint8Array([1]), 'text')).resolves.toBeUndefined();
});
