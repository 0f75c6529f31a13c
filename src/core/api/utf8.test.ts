/*
 * Pins the decoder's output at byte level, including how many replacement characters each kind of
 * malformed input yields.
 */
import { decodeUtf8 } from './utf8';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeUtf8', () => {
  // A truncated sequence yields one U+FFFD for the bytes accepted so far, but ED A0 80 yields
  // three: A0 is above the 9F limit after ED, so each byte fails alone.
  it.each([
    ['ASCII', bytes(0x7b, 0x7d), '{}'],
    ['two-byte', bytes(0x47, 0x72, 0xc3, 0xbc, 0xc3, 0x9f, 0x65), 'Grüße'],
    ['three-byte', bytes(0xe2, 0x80, 0xa6), '…'],
    ['four-byte as a surrogate pair', bytes(0xf0, 0x9f, 0x8e, 0xac), '🎬'],
    ['a leading BOM dropped', bytes(0xef, 0xbb, 0xbf, 0x41), 'A'],
    ['a lone continuation byte', bytes(0x41, 0x80, 0x42), 'A\uFFFDB'],
    ['a truncated sequence', bytes(0x41, 0xe2, 0x80), 'A\uFFFD'],
    ['a truncated sequence before ASCII', bytes(0xe2, 0x41), '\uFFFDA'],
    ['an overlong form', bytes(0xc0, 0xaf), '\uFFFD\uFFFD'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\uFFFD\uFFFD\uFFFD'],
  ])('decodes %s', (_name, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
  });

  it('matches the platform decoder on a long mixed text', () => {
    // 17 code units times 2000 is 34,000, so the decoder flushes its 8,192-unit chunk several
    // times.
    const text = 'Kino „Löwe“ – 🎬 '.repeat(2000);
    const encoded = new TextEncoder().encode(text);
    expect(decodeUtf8(encoded)).toBe(text);
  });
});
