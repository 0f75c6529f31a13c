import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { sharePictureFile } from './share-file';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-file-system', () => {
  class FakeFile {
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

const written = (File as unknown as { written: Map<string, Uint8Array> }).written;

it('writes every share to a file of its own in the temporary folder and shares that file', async () => {
  await sharePictureFile(new Uint8Array([1, 2, 3]), 'Watch it with me\nhttps://films.example/m1');
  await sharePictureFile(new Uint8Array([4, 5]), null);

  const files = [...written.keys()];
  expect(files).toHaveLength(2);
  for (const uri of files) expect(uri).toMatch(/^file:\/\/\/cache\/share_image_\d+_\d+\.jpg$/);
  expect([...written.values()].map((bytes) => Array.from(bytes))).toEqual([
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
