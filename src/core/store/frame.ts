import { ByteReader } from './byte-reader';
import { ByteWriter } from './byte-writer';
import { crc32 } from './crc32';
import { readValue, writeValue } from './tagged-value';
import type { TypeRegistry } from './type-registry';

/** Box keys: texts (at most 255 UTF-8 bytes) or unsigned 32-bit integers. */
export type BoxKey = string | number;

const KeyKind = { integer: 0, text: 1 } as const;
const LENGTH_BYTES = 4;
const CHECKSUM_BYTES = 4;
const SMALLEST_FRAME = 8;
const LONGEST_TEXT_KEY = 255;

export type FrameReading =
  /** A whole frame; `deleted` when it removes its key. */
  | { kind: 'entry'; key: BoxKey; value: unknown; deleted: boolean; length: number }
  /** A sound frame whose contents cannot be read; `key` when at least that could be. */
  | { kind: 'unreadable'; key?: BoxKey; error: unknown; length: number }
  /** Damaged or cut short: reading the file must stop here. */
  | { kind: 'damaged' };

/** The frame that stores `value` under `key`. */
export function encodeFrame(key: BoxKey, value: unknown, registry: TypeRegistry): Uint8Array {
  return encode(key, (writer) => writeValue(writer, value, registry));
}

/** The frame that removes `key`. */
export function encodeDeleteFrame(key: BoxKey): Uint8Array {
  return encode(key);
}

// One buffer serves every encoding: allocating and growing a new one per write was most of its cost.
const SCRATCH_BYTES = 4096;
const LARGEST_KEPT_SCRATCH = 256 * 1024;
let scratch = new ByteWriter(SCRATCH_BYTES);

function encode(key: BoxKey, writeBody?: (writer: ByteWriter) => void): Uint8Array {
  const writer = scratch;
  writer.reset();
  writer.writeUint32(0);
  writeKey(writer, key);
  writeBody?.(writer);
  const bodyEnd = writer.position;
  writer.setUint32(0, bodyEnd + CHECKSUM_BYTES);
  writer.writeUint32(crc32(writer.written(), 0, bodyEnd));
  const frame = writer.toBytes();
  // A rare huge value should not keep its buffer alive.
  if (writer.capacity > LARGEST_KEPT_SCRATCH) scratch = new ByteWriter(SCRATCH_BYTES);
  return frame;
}

function writeKey(writer: ByteWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`Integer keys must be between 0 and 4294967295, not ${key}.`);
    }
    writer.writeByte(KeyKind.integer);
    writer.writeUint32(key);
    return;
  }
  writer.writeByte(KeyKind.text);
  const lengthAt = writer.position;
  writer.writeByte(0);
  const length = writer.writeUtf8(key);
  if (length > LONGEST_TEXT_KEY)
    throw new RangeError(`Text keys must be at most 255 bytes long, not ${length}.`);
  writer.setByte(lengthAt, length);
}

// Reading a file calls readFrame once per frame: the view of the file is made once for it.
const views = new WeakMap<Uint8Array, DataView>();

function viewOf(bytes: Uint8Array): DataView {
  let view = views.get(bytes);
  if (!view) {
    view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    views.set(bytes, view);
  }
  return view;
}

/**
 * Reads the frame that starts at `offset` (before the end of `bytes`); `view` is a view of all of
 * `bytes`, when the caller has one.
 */
export function readFrame(
  bytes: Uint8Array,
  offset: number,
  registry: TypeRegistry,
  view = viewOf(bytes),
): FrameReading {
  if (bytes.length - offset < LENGTH_BYTES) return { kind: 'damaged' };
  const length = view.getUint32(offset, true);
  if (length < SMALLEST_FRAME || length > bytes.length - offset) return { kind: 'damaged' };
  const bodyEnd = offset + length - CHECKSUM_BYTES;
  if (crc32(bytes, offset, bodyEnd) !== view.getUint32(bodyEnd, true)) return { kind: 'damaged' };

  const reader = new ByteReader(bytes, offset + LENGTH_BYTES, bodyEnd, view);
  let key: BoxKey | undefined;
  try {
    key = readKey(reader);
    if (reader.remaining === 0)
      return { kind: 'entry', key, value: undefined, deleted: true, length };
    return { kind: 'entry', key, value: readValue(reader, registry), deleted: false, length };
  } catch (error) {
    return { kind: 'unreadable', key, error, length };
  }
}

function readKey(reader: ByteReader): BoxKey {
  const kind = reader.readByte();
  if (kind === KeyKind.integer) return reader.readUint32();
  if (kind === KeyKind.text) return reader.readUtf8(reader.readByte());
  throw new TypeError('Unsupported key type. Frame might be corrupted.');
}
