/*
 * Checks that marked reals keep their fraction in the JSON text while other values follow
 * JSON.stringify, and that the text still parses to equal numbers.
 */
import { jsonReal, realJsonText, stringifyJson } from './json-write';

describe('stringifyJson', () => {
  // 1e21 already has an exponent, so no ".0" is added; NaN has no JSON form and becomes null.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
  ])('writes the real %p as %p', (value, text) => {
    expect(realJsonText(value)).toBe(text);
  });

  it('keeps the fraction of marked reals and writes everything else as JSON.stringify does', () => {
    const value = {
      rating: jsonReal(4),
      count: 4,
      name: 'a"b',
      list: [jsonReal(1), null, true],
      skipped: undefined,
    };
    // The undefined field vanishes together with its key, while null inside the list stays.
    expect(stringifyJson(value)).toBe(
      '{"rating":4.0,"count":4,"name":"a\\"b","list":[1.0,null,true]}',
    );
  });

  it('parses back to the same numbers', () => {
    expect(JSON.parse(stringifyJson({ rating: jsonReal(4) }))).toEqual({ rating: 4 });
  });

  it('lets plain JSON.stringify see a marked real as its number', () => {
    expect(JSON.stringify({ rating: jsonReal(2.5) })).toBe('{"rating":2.5}');
  });
});
