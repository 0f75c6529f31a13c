/*
 * Pins the byte form of each kind of tagged value and checks that reading gives the value back.
 * Expected bytes are spelled out in hex, so a writer and a reader that are wrong in the same way
 * cannot pass together. Some kinds are tested for reading only, because the general writer picks
 * other tags for such values. Record tags get registries of their own, built around a small sample
 * class, while the shared one stays empty.
 */
import { fromHex, toHex } from '@/test/hex';

import { ByteReader } from './byte-reader';
import { ByteWriter } from './byte-writer';
import { readValue, writeTextList, writeValue } from './tagged-value';
import { type TypeAdapter, TypeRegistry } from './type-registry';

/**
 * Nothing is ever registered here, so record tags and class instances passed through the two
 * helpers below must fail.
 */
const registry = new TypeRegistry();

function encode(value: unknown): string {
  const writer = new ByteWriter();
  writeValue(writer, value, registry);
  return toHex(writer.toBytes());
}

function decode(hex: string): unknown {
  const bytes = fromHex(hex);
  const reader = new ByteReader(bytes);
  const value = readValue(reader, registry);
  // A value must use up its bytes exactly; a leftover would mean a wrong count or element width.
  expect(reader.remaining).toBe(0);
  return value;
}

describe('tagged values', () => {
  // Counts and doubles have their low byte first. The text "hé" has two characters but a count of
  // 3, since the count is in UTF-8 bytes.
  it.each<[string, unknown, string]>([
    ['none', null, '00'],
    ['an integer, as a double', 1, '01 00 00 00 00 00 00 f0 3f'],
    ['a negative integer', -2, '01 00 00 00 00 00 00 00 c0'],
    ['a real number', 2.5, '02 00 00 00 00 00 00 04 40'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['a text, as counted UTF-8', 'hé', '04 03 00 00 00 68 c3 a9'],
    ['an empty text', '', '04 00 00 00 00'],
    ['a byte list', Uint8Array.of(1, 255), '05 02 00 00 00 01 ff'],
    [
      'a list, element by element',
      [1, 'a'],
      '0a 02 00 00 00 01 00 00 00 00 00 00 f0 3f 04 01 00 00 00 61',
    ],
    ['a map with text keys', { a: true }, '0b 01 00 00 00 04 01 00 00 00 61 03 01'],
    ['a set', new Set([false]), '13 01 00 00 00 03 00'],
  ])('writes and reads %s byte for byte', (_, value, hex) => {
    expect(encode(value)).toBe(hex);
    expect(decode(hex)).toEqual(value);
  });

  it('writes undefined as none', () => {
    // Undefined therefore does not survive a round trip: it reads back as null.
    expect(encode(undefined)).toBe('00');
  });

  it('writes a list of texts with tag 9', () => {
    const writer = new ByteWriter();
    writeTextList(writer, ['a', 'bc']);
    // Elements carry a length but no tag of their own. The general writer would give the same
    // array tag 0a and put 04 in front of each text.
    const hex = '09 02 00 00 00 01 00 00 00 61 02 00 00 00 62 63';
    expect(toHex(writer.toBytes())).toBe(hex);
    expect(decode(hex)).toEqual(['a', 'bc']);
  });

  // The second integer is stored as 2.3 and loses its fraction on reading. In the flag list, 07
  // counts as true just like 01.
  it.each<[string, string, unknown]>([
    [
      'a list of integers',
      '06 02 00 00 00 00 00 00 00 00 00 f0 3f 66 66 66 66 66 66 02 40',
      [1, 2],
    ],
    ['a list of real numbers', '07 01 00 00 00 00 00 00 00 00 00 04 40', [2.5]],
    ['a list of true-or-false', '08 03 00 00 00 01 00 07', [true, false, true]],
    ['a set of integers', '0d 01 00 00 00 00 00 00 00 00 00 f0 3f', new Set([1])],
    ['a set of real numbers', '0e 01 00 00 00 00 00 00 00 00 00 04 40', new Set([2.5])],
    ['a set of texts', '0f 01 00 00 00 01 00 00 00 61', new Set(['a'])],
    ['any non-zero byte as true', '03 07', true],
  ])('reads %s', (_, hex, expected) => {
    expect(decode(hex)).toEqual(expected);
  });

  // In the row with two keys, "1" is read first into a plain object; the integer key 1 then sends
  // the reader back to the first pair to start over with a Map. A plain object would merge the two
  // keys into one.
  it.each<[string, string, Map<unknown, unknown>]>([
    ['an integer key', '0b 01 00 00 00 01 00 00 00 00 00 00 f0 3f 00', new Map([[1, null]])],
    ['a true-or-false key', '0b 01 00 00 00 03 01 04 01 00 00 00 61', new Map([[true, 'a']])],
    [
      'a text key beside an integer key with the same text',
      '0b 02 00 00 00 04 01 00 00 00 31 03 01 01 00 00 00 00 00 00 f0 3f 03 00',
      new Map<unknown, unknown>([
        ['1', true],
        [1, false],
      ]),
    ],
    ['a real key', '0b 01 00 00 00 02 00 00 00 00 00 00 04 40 00', new Map([[2.5, null]])],
  ])('reads a map with %s as a Map that writes back the same bytes', (_, hex, expected) => {
    const map = decode(hex);
    expect(map).toEqual(expected);
    expect(encode(map)).toBe(hex);
  });

  it('reads an integer of 2^53 + 1 back as 2^53', () => {
    // A double holds every integer exactly only up to 2^53, and 2^53 + 1 falls to its even
    // neighbour.
    expect(decode(encode(2 ** 53 + 1))).toBe(2 ** 53);
  });

  it('keeps a map key "__proto__" a plain entry', () => {
    // JSON.parse creates "__proto__" as an own entry, whereas an object literal would set the
    // prototype.
    const map = decode(encode(JSON.parse('{"__proto__": {"polluted": true}}'))) as Record<
      string,
      unknown
    >;
    // Plain assignment while reading would replace the prototype and leave no key behind.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  describe('record tags', () => {
    class Note {
      constructor(readonly text: string) {}
    }
    // Handles the payload only, a length byte and the text; the tag in front is written and read
    // by the general functions.
    const noteAdapter = (typeId: number): TypeAdapter<Note> => ({
      typeId,
      recordClass: Note,
      read: (reader) => new Note(reader.readUtf8(reader.readByte())),
      write: (writer, note) => {
        // The length counts characters but is read back as a number of bytes, so the texts used
        // here must be ASCII.
        writer.writeByte(note.text.length);
        writer.writeUtf8(note.text);
      },
    });
    const withNotes = (typeId: number) => {
      const notes = new TypeRegistry();
      notes.register(noteAdapter(typeId));
      return notes;
    };

    // The tag is 32 plus the id: 223 gives 255, the last to fit one byte. 224 gives 256, written
    // as 15 and then 00 01, low byte first; 300 gives 332, or 4c 01.
    it.each([
      ['the last one-byte tag', 223, 'ff'],
      ['the first two-byte tag, after tag 21', 224, '15 00 01'],
      ['a two-byte tag', 300, '15 4c 01'],
      ['the last two-byte tag', 0xffff - 32, '15 ff ff'],
    ])('writes %s and reads it back', (_, typeId, tagHex) => {
      const notes = withNotes(typeId);
      const writer = new ByteWriter();
      writeValue(writer, [new Note('hi')], notes);
      const hex = `0a 01 00 00 00 ${tagHex} 02 68 69`;
      expect(toHex(writer.toBytes())).toBe(hex);
      expect(readValue(new ByteReader(fromHex(hex)), notes)).toEqual([new Note('hi')]);
    });

    it('reads the two-byte form of a tag that fits one byte', () => {
      // Hex 21 is 33, the tag of type id 1. Writing would use that single byte, but the longer
      // form must lead to the same adapter.
      expect(readValue(new ByteReader(fromHex('15 21 00 02 68 69')), withNotes(1))).toEqual(
        new Note('hi'),
      );
    });

    it('names the two-byte tag that has no adapter', () => {
      // The number in the message is the whole tag, 332, not the type id 300 behind it.
      expect(() => decode('15 4c 01')).toThrow('Cannot read, unknown typeId: 332.');
    });

    // 0xffff - 31 is 65504, one past the last id whose tag still fits two bytes. The refusal comes
    // on registering, before anything is written.
    it.each([-1, 0xffff - 31, 1.5])('refuses the type id %p', (typeId) => {
      expect(() => withNotes(typeId)).toThrow(RangeError);
    });
  });

  it('refuses a tag without a registered adapter', () => {
    // Hex 28 is tag 40, which would belong to type id 8; the message again shows the tag.
    expect(() => decode('28 00')).toThrow(
      'Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    );
  });

  it.each([
    ['an instance of an unregistered class', new (class Ticket {})(), 'Ticket'],
    ['a big integer', BigInt(1), 'bigint'],
  ])('refuses to write %s', (_, value, kind) => {
    expect(() => encode(value)).toThrow(
      `Cannot write, unknown type: ${kind}. Did you forget to register an adapter?`,
    );
  });

  // The list claims 4294967295 elements with one byte left. At one byte or more per element that
  // cannot fit, so it fails before an array of that size is made.
  it.each([
    ['a cut double', '01 00 00'],
    ['a text shorter than its count', '04 05 00 00 00 61'],
    ['a list count beyond the bytes', '0a ff ff ff ff 00'],
  ])('fails on %s', (_, hex) => {
    expect(() => readValue(new ByteReader(fromHex(hex)), registry)).toThrow(
      'Not enough bytes available.',
    );
  });
});
