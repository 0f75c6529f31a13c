/*
 * Drives `sharePictureFile` through the real share library down to a fake native module, with a
 * fake file system that keeps the written bytes in memory. The tests then compare the stored files
 * with the requests that reached the native side.
 */
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { sharePictureFile } from './share-file';

jest.unmock('react-native-share');

// The share library's own code runs; its native side is this stand-in, which gets what Android's
// share intent is made from.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const registry = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const share = {
    getConstants: () => ({}),
    open: jest.fn(async () => ({ success: true, message: 'OK' })),
    isBase64File: jest.fn(async () => false),
  };
  return {
    ...registry,
    // Only `RNShare` gets the fake; other names still go to the actual registry, because React
    // Native loads its own modules through it.
    getEnforcing: (name: string) => (name === 'RNShare' ? share : registry.getEnforcing(name)),
  };
});
jest.mock('expo-file-system', () => {
  class FakeFile {
    /**
     * Static, so the bytes can be read after the code under test has dropped its instance. A Map
     * keeps insertion order, which lets `files[0]` be matched with the first share.
     */
    static written = new Map<string, Uint8Array>();
    readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    write(bytes: Uint8Array) {
      FakeFile.written.set(this.uri, bytes);
    }
  }
  return { File: FakeFile, Paths: { cache: 'file:///cache' } };
});

/**
 * This is the same object the library receives, so its `open` can be both inspected and scripted.
 */
const nativeShare = jest
  .requireMock<{ getEnforcing: (name: string) => { open: jest.Mock } }>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  )
  .getEnforcing('RNShare');
const written = (File as unknown as { written: Map<string, Uint8Array> }).written;

// The phone is Android's: the library builds a different request for another platform.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

it('hands the share sheet a file of its own in the temporary folder and the text beside it', async () => {
  await sharePictureFile(new Uint8Array([1, 2, 3]), 'Watch it with me\nhttps://films.example/m1');
  await sharePictureFile(new Uint8Array([4, 5]), null);

  const files = [...written.keys()];
  // Two shares in the same millisecond still differ by their counter; equal names would leave a
  // single map entry and fail here.
  expect(files).toHaveLength(2);
  for (const uri of files) expect(uri).toMatch(/^file:\/\/\/cache\/share_image_\d+_\d+\.jpg$/);
  expect([...written.values()].map((bytes) => Array.from(bytes))).toEqual([
    [1, 2, 3],
    [4, 5],
  ]);
  // `objectContaining` leaves room for fields the library adds. The null text of the second share
  // must arrive as undefined.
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

it('takes a sheet closed without sharing as no failure', async () => {
  // The library rejects an unsuccessful answer like this one unless `failOnCancel` is false, so
  // the test fails if that option is dropped.
  nativeShare.open.mockResolvedValueOnce({ success: false, message: 'CANCELED' });
  await expect(sharePictureFile(new Uint8Array([1]), 'text')).resolves.toBeUndefined();
});
