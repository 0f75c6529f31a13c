/*
 * Pins the checksum to a fixed check value and to zlib's results, over whole arrays and over
 * ranges inside larger ones.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';

import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('crc32', () => {
  it('gives the check value of "123456789"', () => {
    expect(crc32(ascii('123456789'))).toBe(0xcbf43926);
  });

  it('gives 0 for no bytes', () => {
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  // The lengths sit on both sides of multiples of 16, so the block loop and the byte-by-byte tail
  // are each tried alone and together.
  it.each([1, 2, 3, 4, 5, 7, 8, 9, 15, 16, 17, 31, 32, 33, 63, 64, 65, 1000, 4099])(
    'agrees with zlib on %i random bytes',
    (length) => {
      const bytes = Uint8Array.from({ length }, () => Math.floor(Math.random() * 256));
      expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    },
  );

  it('checks only the given range', () => {
    const bytes = ascii('xx123456789yy');
    expect(crc32(bytes, 2, 11)).toBe(0xcbf43926);
  });

  it('checks only the given range when it spans whole blocks', () => {
    const bytes = Uint8Array.from({ length: 80 }, () => Math.floor(Math.random() * 256));
    // 67 bytes from offset 3: four blocks, then a three-byte tail.
    expect(crc32(bytes, 3, 70)).toBe(zlibCrc32(bytes.subarray(3, 70)));
  });
});
