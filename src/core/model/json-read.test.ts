/*
 * Checks RecordReader's strict readers, its lenient number rule and its handling of absent and
 * null values. Each case wraps a value in a small object, reads it by key and compares either the
 * result or the error sentence.
 */
import { RecordReader } from './json-read';

/**
 * The record name "Sample" is what the expected error sentences repeat.
 */
const read = (json: unknown) => RecordReader.of('Sample', json);

describe('RecordReader', () => {
  // The value becomes text, then a number, then loses its fraction toward zero: -7.9 gives -7,
  // where rounding down would give -8.
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['7', 7],
    ['12.5', 12],
    [' 3 ', 3],
    ['1e3', 1000],
  ])('reads %p by the number rule as the integer %p', (value, expected) => {
    expect(read({ n: value }).numberRuleInteger('n')).toBe(expected);
  });

  it.each([
    [4, 4],
    ['0.25', 0.25],
    ['-2', -2],
  ])('reads %p by the number rule as the real %p', (value, expected) => {
    expect(read({ n: value }).numberRuleReal('n')).toBe(expected);
  });

  // Number() alone would turn "" into 0 and "0x10" into 16, so the pattern must refuse them first.
  // [1] would print as "1", which is why the type is checked before the text is made. null counts
  // as present here, so it is reported as not a number, not as missing.
  it.each([['seven'], [''], ['0x10'], ['Infinity'], ['NaN'], [true], [null], [[1]], [{ v: 1 }]])(
    'refuses %p by the number rule',
    (value) => {
      expect(() => read({ n: value }).numberRuleReal('n')).toThrow(
        'Failed to read Sample: "n" is not a number.',
      );
    },
  );

  it('refuses an absent number-rule field', () => {
    expect(() => read({}).numberRuleInteger('n')).toThrow('Failed to read Sample: "n" is missing.');
  });

  it('accepts an integer where a real is wanted, and nothing but integers where an integer is', () => {
    expect(read({ r: 4 }).real('r')).toBe(4);
    expect(read({ i: 4 }).integer('i')).toBe(4);
    expect(() => read({ i: 4.5 }).integer('i')).toThrow(
      'Failed to read Sample: "i" is not an integer.',
    );
    // Unlike the number rule, the strict readers take no numeric text.
    expect(() => read({ i: '4' }).integer('i')).toThrow('"i" is not an integer');
    expect(() => read({ r: '4.5' }).real('r')).toThrow('"r" is not a number');
  });

  it('treats JSON null like an absent key for optional fields and defaults', () => {
    const json = read({ t: null, f: null, i: null, m: null, l: null });
    expect(json.optionalText('t')).toBeNull();
    expect(json.textOrEmpty('t')).toBe('');
    expect(json.flagOrFalse('f')).toBe(false);
    expect(json.optionalInteger('i')).toBeNull();
    expect(json.translationMap('m')).toBeNull();
    expect(json.textListOrEmpty('l')).toEqual([]);
  });

  it('refuses null for a required field', () => {
    // The key exists, so the complaint is about the type and not "is missing".
    expect(() => read({ t: null }).text('t')).toThrow('Failed to read Sample: "t" is not a text.');
  });

  // The outer brackets are the argument row, so [[{}]] passes the array [{}]. An array is also of
  // type "object" and needs its own refusal.
  it.each([[null], ['text'], [42], [[{}]], [undefined]])(
    'refuses %p as the record itself',
    (value) => {
      expect(() => read(value)).toThrow('Failed to read Sample: the data is not a JSON object.');
    },
  );

  it('names the list that holds a wrong entry', () => {
    // toThrow with a string looks for a part of the message, so the record prefix can be left out.
    expect(() => read({ l: ['a', 2] }).textListOrEmpty('l')).toThrow(
      '"l" holds an entry that is not a text',
    );
    expect(() => read({ l: [{}, 'x'] }).objectList('l', (entry) => entry)).toThrow(
      '"l" holds an entry that is not a JSON object',
    );
  });
});
