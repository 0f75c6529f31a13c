/*
 * Holds the UTF-8 routines to the results of the platform's TextEncoder and TextDecoder. The
 * samples go through both the general functions and the ones that do without the platform classes,
 * and malformed bytes go through decodeUtf8 alone.
 */
import { decodeUtf8, encodeUtf8Into, readUtf8, writeUtf8 } from './utf8';

const samples = [
  '',
  'plain ascii',
  'Grüße aus Zürich',
  '映画の結末',
  'emoji 🎬 and 👩‍👩‍👧',
  'x'.repeat(40) + 'é',
  'lone \ud800 high and \udc00 low surrogates',
];

const encodeWith = (encode: typeof writeUtf8, text: string) => {
  // One UTF-16 unit needs at most three bytes, and a surrogate pair needs four for its two units,
  // so the target is large enough.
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
    // Not compared with the text itself: lone surrogates are encoded as U+FFFD and cannot come
    // back.
    const expected = new TextDecoder().decode(bytes);
    expect(readUtf8(bytes, 0, bytes.length)).toBe(expected);
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(expected);
  });

  it.each([
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a cut sequence', [0xe6, 0x98]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte before ASCII', [0xf0, 0x41]],
  ])('reads %s as TextDecoder does', (_, list) => {
    const bytes = Uint8Array.from(list);
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(new TextDecoder().decode(bytes));
  });

  // The end is exclusive. The text takes 9 bytes, so the range 1 to 8 leaves out both brackets.
  it('reads only the given range', () => {
    const bytes = new TextEncoder().encode('[Grüße]');
    expect(readUtf8(bytes, 1, bytes.length - 1)).toBe('Grüße');
    expect(decodeUtf8(bytes, 1, bytes.length - 1)).toBe('Grüße');
  });
});
