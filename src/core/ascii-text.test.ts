/*
 * Checks that ASCII bytes come back as their text and that a non-ASCII byte gives undefined. The
 * cases lie on both sides of the ten-byte limit, up to which texts are kept in shared slots and
 * above which they are built anew.
 */
import { LONGEST_ASCII_TEXT, readAsciiText } from './ascii-text';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('readAsciiText', () => {
  it.each([
    ['no text', ''],
    ['one char', 'a'],
    ['a language', 'en'],
    ['the longest shared text', 'movie-1234'],
    ['one char more', 'movie-12345'],
    ['the longest text', 'x'.repeat(LONGEST_ASCII_TEXT)],
    ['control chars', '\0\t\x7f'],
  ])('reads %s', (_, text) => {
    expect(readAsciiText(ascii(text), 0, text.length)).toBe(text);
  });

  it.each([
    ['at the start', 'é-title'],
    ['at the end', 'title-é'],
  ])('refuses a text with a non-ASCII char %s', (_, text) => {
    // "é" takes two bytes in UTF-8, so the range must end at the byte count: "é-title" has 7 chars
    // but 8 bytes.
    const bytes = ascii(text);
    expect(readAsciiText(bytes, 0, bytes.length)).toBeUndefined();
  });

  it('reads only the given range', () => {
    expect(readAsciiText(ascii('[en]'), 1, 3)).toBe('en');
  });

  // Far more texts than kept slots: texts that share a slot must still read as themselves.
  it('reads each of many short texts as itself, the second time too', () => {
    // "k0" to "k4999" have at most five chars, so all of them go through the 1024 slots.
    const texts = Array.from({ length: 5000 }, (_, i) => `k${i}`);
    const bytes = texts.map(ascii);
    for (let pass = 0; pass < 2; pass++) {
      expect(bytes.map((text) => readAsciiText(text, 0, text.length))).toEqual(texts);
    }
  });

  it('tells apart texts where one begins the other', () => {
    const bytes = ascii('abcd');
    expect([readAsciiText(bytes, 0, 4), readAsciiText(bytes, 0, 3)]).toEqual(['abcd', 'abc']);
  });
});
