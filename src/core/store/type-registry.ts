import type { ByteReader } from './byte-reader';
import type { ByteWriter } from './byte-writer';

/** Turns one kind of record into the payload that follows its tag (32 + typeId), and back. */
export interface TypeAdapter<T extends object = object> {
  readonly typeId: number;
  /** The class whose instances this adapter writes. */
  readonly recordClass: abstract new (...args: never[]) => T;
  read(reader: ByteReader, registry: TypeRegistry): T;
  write(writer: ByteWriter, record: T, registry: TypeRegistry): void;
}

export const FIRST_RECORD_TAG = 32;
/** The tag byte in front of a two-byte record tag, for type ids past the one-byte range. */
export const LONG_RECORD_TAG = 21;
export const LAST_SHORT_RECORD_TAG = 0xff;
const LAST_TYPE_ID = 0xffff - FIRST_RECORD_TAG;

/** The adapters known to a box store, found by tag when reading and by class when writing. */
export class TypeRegistry {
  private readonly byTag = new Map<number, TypeAdapter>();
  private readonly byClass = new Map<unknown, TypeAdapter>();

  register(adapter: TypeAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > LAST_TYPE_ID) {
      throw new RangeError(
        `TypeId ${typeId} not allowed. It must be between 0 and ${LAST_TYPE_ID}.`,
      );
    }
    if (this.byTag.has(FIRST_RECORD_TAG + typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${typeId}.`);
    }
    this.byTag.set(FIRST_RECORD_TAG + typeId, adapter);
    this.byClass.set(adapter.recordClass, adapter);
  }

  adapterForTag(tag: number): TypeAdapter | undefined {
    return this.byTag.get(tag);
  }

  /** The adapter of the value's class or of the nearest class it extends. */
  adapterForValue(value: object): TypeAdapter | undefined {
    for (let proto = Object.getPrototypeOf(value); proto; proto = Object.getPrototypeOf(proto)) {
      const adapter = this.byClass.get(proto.constructor);
      if (adapter) return adapter;
    }
    return undefined;
  }
}
