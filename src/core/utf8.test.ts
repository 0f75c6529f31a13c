/*
 * Checks both routes of the codec, the one that may use the platform's TextEncoder and TextDecoder
 * and the hand-written one, against the platform's own results. Valid samples are written and read
 * back, malformed bytes must give the same replacement characters, and decodeUtf8Document is
 * compared with literal texts.
 */
import { decodeUtf8, decodeUtf8Document, encodeUtf8Into, readUtf8, writeUtf8 } from './utf8';

const samples = [
  '',
  'plain ascii',
  'Grüße aus Zürich',
  '映画の結末',
  'emoji 🎬 and 👩‍👩‍👧',
  'x'.repeat(40) + 'é',
  'lone \ud800 high and \udc00 low surrogates',
  // Around the longest ASCII text made from its char codes, with a non-ASCII char on either side.
  'x'.repeat(32),
  'x'.repeat(33),
  'x'.repeat(30) + 'é',
  'é' + 'x'.repeat(30),
  'NUL \0 and DEL \x7f',
];

/**
 * Three bytes per UTF-16 unit is the room writeUtf8 asks for; a surrogate pair needs only 4 bytes
 * for its two units. The slice drops the unused tail.
 */
const encodeWith = (encode: typeof writeUtf8, text: string) => {
  const target = new Uint8Array(text.length * 3);
  return target.slice(0, encode(text, target, 0));
};

describe('UTF-8', () => {
  it.each(samples)('writes %j as TextEncoder does, with and without it', (text) => {
    const expected = new TextEncoder().encode(text);
    expect(encodeWith(writeUtf8, text)).toEqual(expected);
    expect(encodeWith(encodeUtf8Into, text)).toEqual(expected);
  });

  it.each(samples)('reads %j back, with and without TextDecoder', (text) => {
    const bytes = new TextEncoder().encode(text);
    // The expected text is decoded rather than taken from the sample, because a lone surrogate has
    // already become U+FFFD in the encoded bytes.
    const expected = new TextDecoder().decode(bytes);
    expect(readUtf8(bytes, 0, bytes.length)).toBe(expected);
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(expected);
  });

  // The second byte decides several rows. In ED A0 80, ED allows at most 9F, so A0 is refused and
  // each of the three bytes becomes its own U+FFFD.
  it.each([
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a cut sequence', [0xe6, 0x98]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte before ASCII', [0xf0, 0x41]],
  ])('reads %s as TextDecoder does', (_, list) => {
    const bytes = Uint8Array.from(list);
    expect(readUtf8(bytes, 0, bytes.length)).toBe(new TextDecoder().decode(bytes));
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(new TextDecoder().decode(bytes));
  });

  it('reads texts of one length one after the other', () => {
    // Both ranges are 6 bytes long, so anything kept per length between calls must not carry the
    // first text into the second.
    const bytes = new TextEncoder().encode('first!second');
    expect([readUtf8(bytes, 0, 6), readUtf8(bytes, 6, 12)]).toEqual(['first!', 'second']);
  });

  it('reads only the given range', () => {
    const bytes = new TextEncoder().encode('[Grüße]');
    expect(readUtf8(bytes, 1, bytes.length - 1)).toBe('Grüße');
    expect(decodeUtf8(bytes, 1, bytes.length - 1)).toBe('Grüße');
  });
});

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeUtf8Document', () => {
  // A cut sequence gives one U+FFFD for all the bytes that fitted: E2 80 gives one, while C0 AF
  // gives two, since neither byte can start a sequence.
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
    expect(decodeUtf8Document(input)).toBe(expected);
  });

  it('matches the platform decoder on a long mixed text', () => {
    // Each repeat takes 26 bytes, 52,000 in all, far beyond the 256-byte scratch buffer, so this
    // covers the route for long texts.
    const text = 'Kino „Löwe“ – 🎬 '.repeat(2000);
    const encoded = new TextEncoder().encode(text);
    expect(decodeUtf8Document(encoded)).toBe(text);
  });
});
