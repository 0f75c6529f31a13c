import { type ByteReader, NOT_ENOUGH_BYTES } from './byte-reader';
import type { ByteWriter } from './byte-writer';
import {
  FIRST_RECORD_TAG,
  LAST_SHORT_RECORD_TAG,
  LONG_RECORD_TAG,
  type TypeRegistry,
} from './type-registry';

/** The tag byte in front of every stored value. */
export const ValueTag = {
  none: 0,
  integer: 1,
  real: 2,
  flag: 3,
  text: 4,
  bytes: 5,
  integerList: 6,
  realList: 7,
  flagList: 8,
  textList: 9,
  list: 10,
  map: 11,
  integerSet: 13,
  realSet: 14,
  textSet: 15,
  set: 19,
} as const;

// ---- Writing ----

export function writeNone(writer: ByteWriter): void {
  writer.writeByte(ValueTag.none);
}

/** An integer goes out as a double, so 2^53 + 1 comes back as 2^53. */
export function writeInteger(writer: ByteWriter, value: number): void {
  writer.writeByte(ValueTag.integer);
  writer.writeFloat64(value);
}

/**
 * The payload looks the same as an integer's; only the tag differs, and it decides whether reading
 * cuts off a fraction.
 */
export function writeReal(writer: ByteWriter, value: number): void {
  writer.writeByte(ValueTag.real);
  writer.writeFloat64(value);
}

export function writeFlag(writer: ByteWriter, value: boolean): void {
  writer.writeByte(ValueTag.flag);
  writer.writeByte(value ? 1 : 0);
}

export function writeText(writer: ByteWriter, value: string): void {
  writer.writeByte(ValueTag.text);
  writeCountedUtf8(writer, value);
}

/**
 * Elements carry no tag of their own, which saves one byte each compared with the general list:
 * ['a', 'bc'] takes 16 bytes here and 18 through writeValue. Both forms read back as an array.
 */
export function writeTextList(writer: ByteWriter, values: readonly string[]): void {
  writer.writeByte(ValueTag.textList);
  writer.writeUint32(values.length);
  for (const value of values) {
    // Without element tags a value of another type could not be told apart on reading, so it is
    // refused. The tag, the count and any earlier texts are already in the writer when this
    // throws.
    if (typeof value !== 'string') throw new TypeError(`A list of texts holds ${describe(value)}.`);
    writeCountedUtf8(writer, value);
  }
}

/** Writes any value with the tag of its kind; records through their registered adapter. */
export function writeValue(writer: ByteWriter, value: unknown, registry: TypeRegistry): void {
  if (value === null || value === undefined) return writeNone(writer);
  switch (typeof value) {
    case 'boolean':
      return writeFlag(writer, value);
    case 'number':
      // A whole number such as 2.0 goes out as an integer. NaN and the infinities are not
      // integers, so they take the real tag, which reads them back unchanged; readInteger would
      // refuse them.
      return Number.isInteger(value) ? writeInteger(writer, value) : writeReal(writer, value);
    case 'string':
      return writeText(writer, value);
    case 'object':
      return writeObject(writer, value, registry);
    default:
      throw unknownType(typeof value);
  }
}

function writeObject(writer: ByteWriter, value: object, registry: TypeRegistry): void {
  const adapter = registry.adapterForValue(value);
  if (adapter) {
    writeRecordTag(writer, FIRST_RECORD_TAG + adapter.typeId);
    adapter.write(writer, value, registry);
  } else if (value instanceof Uint8Array) {
    writer.writeByte(ValueTag.bytes);
    writer.writeUint32(value.length);
    writer.writeBytes(value);
  } else if (Array.isArray(value)) {
    writeElements(writer, ValueTag.list, value, registry);
  } else if (value instanceof Set) {
    writeElements(writer, ValueTag.set, [...value], registry);
  } else if (value instanceof Map) {
    writePairs(writer, [...value.entries()], registry);
  } else if (isPlainObject(value)) {
    writePairs(writer, Object.entries(value), registry);
  } else {
    throw unknownType(value.constructor?.name ?? 'Object');
  }
}

function writeRecordTag(writer: ByteWriter, tag: number): void {
  if (tag <= LAST_SHORT_RECORD_TAG) return writer.writeByte(tag);
  writer.writeByte(LONG_RECORD_TAG);
  writer.writeUint16(tag);
}

function writeElements(
  writer: ByteWriter,
  tag: number,
  values: readonly unknown[],
  registry: TypeRegistry,
): void {
  writer.writeByte(tag);
  writer.writeUint32(values.length);
  for (const value of values) writeValue(writer, value, registry);
}

function writePairs(writer: ByteWriter, pairs: [unknown, unknown][], registry: TypeRegistry): void {
  writer.writeByte(ValueTag.map);
  writer.writeUint32(pairs.length);
  for (const [key, value] of pairs) {
    writeValue(writer, key, registry);
    writeValue(writer, value, registry);
  }
}

function writeCountedUtf8(writer: ByteWriter, text: string): void {
  // The byte count is known only after encoding, so a zero holds its place and is then
  // overwritten. For 'hé' the count becomes 3, although the string has a length of 2.
  const lengthAt = writer.position;
  writer.writeUint32(0);
  writer.setUint32(lengthAt, writer.writeUtf8(text));
}

/** An object literal or JSON object, as opposed to an instance of a class. */
export function isPlainObject(value: object): boolean {
  // Instances of classes, Date included, have another prototype and fail this test, so writeObject
  // refuses them instead of silently storing their bare properties.
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function unknownType(name: string): Error {
  return new TypeError(
    `Cannot write, unknown type: ${name}. Did you forget to register an adapter?`,
  );
}

// ---- Reading ----

/** Reads one tagged value: lists as arrays, sets as Sets, maps as plain objects with text keys. */
export function readValue(reader: ByteReader, registry: TypeRegistry): unknown {
  const tag = reader.readByte();
  switch (tag) {
    case ValueTag.none:
      return null;
    case ValueTag.integer:
      return readInteger(reader);
    case ValueTag.real:
      return readReal(reader);
    case ValueTag.flag:
      return readFlag(reader);
    case ValueTag.text:
      return reader.readUtf8(reader.readUint32());
    case ValueTag.bytes:
      return reader.readBytes(reader.readUint32());
    case ValueTag.integerList:
      return readCounted(reader, 8, readInteger, registry);
    case ValueTag.realList:
      return readCounted(reader, 8, readReal, registry);
    case ValueTag.flagList:
      return readCounted(reader, 1, readFlag, registry);
    case ValueTag.textList:
      return readCounted(reader, 4, readCountedText, registry);
    case ValueTag.list:
      return readCounted(reader, 1, readValue, registry);
    case ValueTag.map:
      return readMap(reader, registry);
    case ValueTag.integerSet:
      return new Set(readCounted(reader, 8, readInteger, registry));
    case ValueTag.realSet:
      return new Set(readCounted(reader, 8, readReal, registry));
    case ValueTag.textSet:
      return new Set(readCounted(reader, 4, readCountedText, registry));
    case ValueTag.set:
      return new Set(readCounted(reader, 1, readValue, registry));
    case LONG_RECORD_TAG:
      return readRecord(reader, reader.readUint16(), registry);
    default:
      return readRecord(reader, tag, registry);
  }
}

function readRecord(reader: ByteReader, tag: number, registry: TypeRegistry): unknown {
  const adapter = registry.adapterForTag(tag);
  if (!adapter) {
    throw new TypeError(
      `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`,
    );
  }
  return adapter.read(reader, registry);
}

function readInteger(reader: ByteReader): number {
  // Integers are stored as doubles, so a fraction is possible and is cut towards zero: 2.3 gives 2
  // and -2.3 gives -2. NaN and the infinities have no whole part and throw.
  const value = reader.readFloat64();
  if (!Number.isFinite(value)) throw new TypeError(`${value} is not an integer.`);
  return Math.trunc(value);
}

function readReal(reader: ByteReader): number {
  return reader.readFloat64();
}

function readFlag(reader: ByteReader): boolean {
  return reader.readByte() !== 0;
}

function readCountedText(reader: ByteReader): string {
  return reader.readUtf8(reader.readUint32());
}

// `smallest` is the least number of bytes one element takes: a damaged count fails here
// instead of making a huge array. The registry is passed along rather than caught in a closure:
// a closure over it made every readValue call allocate a context, even for a single number.
function readCounted<T>(
  reader: ByteReader,
  smallest: number,
  readOne: (reader: ByteReader, registry: TypeRegistry) => T,
  registry: TypeRegistry,
): T[] {
  const count = reader.readUint32();
  if (count * smallest > reader.remaining) throw new RangeError(NOT_ENOUGH_BYTES);
  const values = new Array<T>(count);
  for (let i = 0; i < count; i++) values[i] = readOne(reader, registry);
  return values;
}

type MapKey = string | number | boolean;

/**
 * A map whose keys are all texts reads as a plain object, as JSON gives it; any other key kind
 * makes it a Map, so that each key keeps its kind when the value is written back.
 */
function readMap(
  reader: ByteReader,
  registry: TypeRegistry,
): Record<string, unknown> | Map<MapKey, unknown> {
  const count = reader.readUint32();
  if (count * 2 > reader.remaining) throw new RangeError(NOT_ENOUGH_BYTES);
  const pairsStart = reader.position;
  const map: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const key = readMapKey(reader, registry);
    // Rare: read the pairs again into a Map, which keeps the keys' kinds and their order.
    if (typeof key !== 'string') return readTypedMap(reader, pairsStart, count, registry);
    const value = readValue(reader, registry);
    // A key "__proto__" must stay a plain entry, as JSON.parse keeps it.
    if (key === '__proto__') {
      Object.defineProperty(map, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      map[key] = value;
    }
  }
  return map;
}

function readTypedMap(
  reader: ByteReader,
  pairsStart: number,
  count: number,
  registry: TypeRegistry,
): Map<MapKey, unknown> {
  reader.position = pairsStart;
  const map = new Map<MapKey, unknown>();
  for (let i = 0; i < count; i++) {
    const key = readMapKey(reader, registry);
    map.set(key, readValue(reader, registry));
  }
  return map;
}

function readMapKey(reader: ByteReader, registry: TypeRegistry): MapKey {
  const key = readValue(reader, registry);
  if (typeof key === 'string' || typeof key === 'number' || typeof key === 'boolean') return key;
  throw new TypeError(`A map key must be a text, a number or true-or-false, not ${describe(key)}.`);
}

/**
 * Names a value for error messages: null gives 'none', an array 'Array', and an object without a
 * prototype 'Object'.
 */
export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}
