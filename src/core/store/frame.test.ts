/*
 * Checks the frame format from both sides: encoded frames are compared with bytes assembled by
 * hand, and frames are read back whole, at an offset, damaged or unreadable. The hand-built frames
 * take their checksum from zlib, so an error shared by the encoder and the reader would still
 * show. One registry with nothing registered on it here serves every case.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';

import { fromHex, toHex } from '@/test/hex';

import { encodeDeleteFrame, encodeFrame, readFrame } from './frame';
import { TypeRegistry } from './type-registry';

const registry = new TypeRegistry();

/** A frame built by hand: length, the given body, and zlib's CRC-32 of both. */
function handMadeFrame(bodyHex: string): string {
  const body = fromHex(bodyHex);
  const length = body.length + 8;
  // The length counts itself and the checksum, four bytes each: a six-byte body gives 14, stored
  // as 0e 00 00 00. Only the low two bytes are filled in, so a frame built here must stay below
  // 65536 bytes.
  const head = Uint8Array.of(length & 0xff, (length >> 8) & 0xff, 0, 0);
  const checked = new Uint8Array([...head, ...body]);
  const crc = zlibCrc32(checked);
  return toHex(
    new Uint8Array([...checked, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24]),
  );
}

describe('frames', () => {
  it.each<[string, Uint8Array, string]>([
    ['a text key with a value', encodeFrame('ab', true, registry), '01 02 61 62 03 01'],
    ['an integer key with none', encodeFrame(7, null, registry), '00 07 00 00 00 00'],
    ['a delete frame of a text key', encodeDeleteFrame('ab'), '01 02 61 62'],
    ['a delete frame of an integer key', encodeDeleteFrame(0xffffffff), '00 ff ff ff ff'],
  ])('encodes %s byte for byte', (_, frame, bodyHex) => {
    expect(toHex(frame)).toBe(handMadeFrame(bodyHex));
  });

  it('reads back key, value and length', () => {
    const frame = encodeFrame('movie_1', { en: 'Title' }, registry);
    expect(readFrame(frame, 0, registry)).toEqual({
      kind: 'entry',
      key: 'movie_1',
      value: { en: 'Title' },
      deleted: false,
      length: frame.length,
    });
  });

  // UTF-8 decoders such as TextDecoder drop a leading U+FEFF as a byte order mark by default;
  // stored text must keep it.
  it.each<[string, string | number, unknown]>([
    ['a text that starts with U+FEFF', 'k', '\uFEFFtitle'],
    ['a short text with U+FEFF early', 'k', 'a\uFEFF'],
    ['a long text that starts with U+FEFF', 'k', '\uFEFF' + 'x'.repeat(40)],
    ['a text of U+FEFF alone', 'k', '\uFEFF'],
    ['a key that starts with U+FEFF', '\uFEFFkey', 1],
    ['a map whose key and text start with U+FEFF', 'k', { '\uFEFFen': '\uFEFFHello' }],
    ['a list of texts with U+FEFF', 'k', ['\uFEFFa', 'b\uFEFF', '\uFEFF\uFEFF']],
  ])('keeps every character of %s', (_, key, value) => {
    expect(readFrame(encodeFrame(key, value, registry), 0, registry)).toMatchObject({
      key,
      value,
    });
  });

  it('reads a frame that ends after its key as a delete', () => {
    expect(readFrame(encodeDeleteFrame(3), 0, registry)).toMatchObject({
      kind: 'entry',
      key: 3,
      deleted: true,
    });
  });

  it('reads a frame at an offset', () => {
    const first = encodeFrame('a', 1, registry);
    const both = new Uint8Array([...first, ...encodeFrame('b', 2, registry)]);
    expect(readFrame(both, first.length, registry)).toMatchObject({ key: 'b', value: 2 });
  });

  // The last case claims 16 bytes where only 12 exist.
  it.each([
    ['fewer than 4 bytes', '08 00 00'],
    ['a length below 8', '07 00 00 00 01 00 00 00'],
    ['a length beyond the bytes', '10 00 00 00 01 01 61 00 00 00 00 00'],
  ])('finds %s damaged', (_, hex) => {
    expect(readFrame(fromHex(hex), 0, registry)).toEqual({ kind: 'damaged' });
  });

  it('finds a frame with one flipped bit damaged', () => {
    const frame = encodeFrame('key', 'value', registry);
    // Covers the length and checksum fields as well as the body. Bit 13, for example, is bit 5 of
    // byte 1.
    for (let bit = 0; bit < frame.length * 8; bit++) {
      const flipped = frame.slice();
      flipped[bit >> 3]! ^= 1 << (bit & 7);
      expect(readFrame(flipped, 0, registry).kind).toBe('damaged');
    }
  });

  it('finds an unsupported key kind in a sound frame unreadable', () => {
    // The checksum holds, so the length of 10 can be trusted and a replay can step over the frame.
    const reading = readFrame(fromHex(handMadeFrame('02 61')), 0, registry);
    expect(reading).toMatchObject({ kind: 'unreadable', key: undefined, length: 10 });
    expect(String((reading as { error: unknown }).error)).toContain(
      'Unsupported key type. Frame might be corrupted.',
    );
  });

  it('finds a sound frame with an unknown record tag unreadable, naming its key', () => {
    // 2c is 44. The key comes before the value, so it is still known, and a replay can drop the
    // older value stored under it.
    const reading = readFrame(fromHex(handMadeFrame('01 01 61 2c 00')), 0, registry);
    expect(reading).toMatchObject({ kind: 'unreadable', key: 'a' });
    expect(String((reading as { error: unknown }).error)).toContain(
      'Cannot read, unknown typeId: 44.',
    );
  });

  // The limit counts UTF-8 bytes, not characters: 128 times the two-byte é makes 256.
  it.each([
    ['a text key over 255 bytes', 'é'.repeat(128)],
    ['a negative integer key', -1],
    ['an integer key over 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
  ])('refuses %s', (_, key) => {
    expect(() => encodeFrame(key, null, registry)).toThrow(RangeError);
  });

  it('takes a text key of exactly 255 bytes', () => {
    const frame = encodeFrame('k'.repeat(255), null, registry);
    expect(readFrame(frame, 0, registry)).toMatchObject({ key: 'k'.repeat(255) });
  });
});
