import type { ByteReader } from './byte-reader';
import type { ByteWriter } from './byte-writer';
import {
  describe,
  isPlainObject,
  readValue as readTaggedValue,
  writeFlag,
  writeInteger,
  writeNone,
  writeReal,
  writeText,
  writeTextList,
  writeValue,
} from './tagged-value';
import type { TypeAdapter, TypeRegistry } from './type-registry';

// Called for every field of every record read: kept here rather than looked up through the
// accessor that a CommonJS transpile puts on each imported function.
const readValue = readTaggedValue;

/** How one field is written, and what a stored value must be to be read back into it. */
export interface FieldKind {
  /** For error texts: "a text", "an integer" … */
  readonly description: string;
  /** The field's value made from a stored value, or undefined when the stored value is of another kind. */
  accept(stored: unknown): unknown;
  write(writer: ByteWriter, value: never, registry: TypeRegistry): void;
}

export const text: FieldKind = {
  description: 'a text',
  accept: (stored) => (typeof stored === 'string' ? stored : undefined),
  write: writeText,
};

/** Stored as a double; a real number read into it loses its fraction. */
export const integer: FieldKind = {
  description: 'an integer',
  accept: (stored) =>
    typeof stored === 'number' && Number.isFinite(stored) ? Math.trunc(stored) : undefined,
  write: writeInteger,
};

export const real: FieldKind = {
  description: 'a real number',
  accept: (stored) => (typeof stored === 'number' ? stored : undefined),
  write: writeReal,
};

export const flag: FieldKind = {
  description: 'true or false',
  accept: (stored) => (typeof stored === 'boolean' ? stored : undefined),
  write: writeFlag,
};

/** A translation map or other JSON object, written as a map with text keys; read with text keys. */
export const map: FieldKind = {
  description: 'a map',
  accept: (stored) => {
    if (stored instanceof Map) {
      return Object.fromEntries([...stored].map(([key, value]) => [String(key), value]));
    }
    return typeof stored === 'object' && stored !== null && isPlainObject(stored)
      ? stored
      : undefined;
  },
  write: writeValue,
};

// Predicates made once: a new arrow function per check was garbage for every list field read.
const isText = (element: unknown) => typeof element === 'string';

export const textList: FieldKind = {
  description: 'a list of texts',
  accept: (stored) => (Array.isArray(stored) && stored.every(isText) ? stored : undefined),
  write: writeTextList,
};

/** A list of any stored values. */
export const list: FieldKind = {
  description: 'a list',
  accept: (stored) => (Array.isArray(stored) ? stored : undefined),
  write: writeValue,
};

type RecordClass<T> = abstract new (...args: never[]) => T;

export function recordOf(recordClass: RecordClass<object>): FieldKind {
  return {
    description: `a ${recordClass.name}`,
    accept: (stored) => (stored instanceof recordClass ? stored : undefined),
    write: writeValue,
  };
}

export function recordListOf(recordClass: RecordClass<object>): FieldKind {
  const isRecord = (element: unknown) => element instanceof recordClass;
  return {
    description: `a list of ${recordClass.name}`,
    accept: (stored) => (Array.isArray(stored) && stored.every(isRecord) ? stored : undefined),
    write: writeValue,
  };
}

/** Marks a field that may not be none. */
export const required = Symbol('required');

/**
 * One stored field: its name, its kind, and what a missing index or a stored none gives: none
 * when left out, a failed read for `required`, else the value given. The index is the position.
 */
export type Field<T> =
  | readonly [name: keyof T & string, kind: FieldKind]
  | readonly [
      name: keyof T & string,
      kind: FieldKind,
      whenNone: typeof required | NonNullable<unknown>,
    ];

/** A field table taken apart for reading: one array per column, and the fields object's shape. */
interface FieldTable {
  names: string[];
  kinds: FieldKind[];
  whenNone: unknown[];
  shape: Record<string, null>;
}

function tableOf<T>(fields: readonly Field<T>[]): FieldTable {
  return {
    names: fields.map(([name]) => name),
    kinds: fields.map(([, kind]) => kind),
    whenNone: fields.map((field) => field[2]),
    shape: Object.fromEntries(fields.map(([name]) => [name, null])),
  };
}

/**
 * The one adapter family: a record is its field count, then each field as its index and a
 * tagged value. Reading keeps the last value per index and ignores indexes the table lacks.
 */
export abstract class RecordAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordClass: new (fields: never) => T;
  protected abstract readonly fields: readonly Field<T>[];
  private table: FieldTable | undefined;

  read(reader: ByteReader, registry: TypeRegistry): T {
    const table = (this.table ??= tableOf(this.fields));
    const { names, shape } = table;
    // Filling a copy of one fixed shape keeps every record's fields object in V8's fast form;
    // adding the fields one by one to an empty object made building a Movie several times slower.
    const values: Record<string, unknown> = { ...shape };
    const count = reader.readByte();
    // As the writer lays them out, every field once and in order: each is taken as it is read.
    let inOrder = count === names.length;
    for (let pair = 0; pair < count; pair++) {
      const index = reader.readByte();
      const value = readValue(reader, registry);
      if (index !== pair) inOrder = false;
      if (index >= names.length) continue;
      values[names[index]!] = inOrder ? this.fieldValue(table, index, value) : value;
    }
    if (!inOrder) {
      for (let index = 0; index < names.length; index++) {
        values[names[index]!] = this.fieldValue(table, index, values[names[index]!]);
      }
    }
    return this.create(values);
  }

  write(writer: ByteWriter, record: T, registry: TypeRegistry): void {
    writer.writeByte(this.fields.length);
    this.fields.forEach(([name, kind], index) => {
      writer.writeByte(index);
      const value = this.storedValue(record, name);
      if (value === null || value === undefined) return writeNone(writer);
      if (kind.accept(value) === undefined) throw this.wrongKind(name, kind, value);
      kind.write(writer, value as never, registry);
    });
  }

  /** Adapters are equal when they are of one kind; the hash is that of the type id. */
  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordAdapter &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }

  /** The value written for a field; an adapter may keep a field out of the file. */
  protected storedValue(record: T, name: keyof T & string): unknown {
    return record[name];
  }

  protected create(values: Record<string, unknown>): T {
    return new this.recordClass(values as never);
  }

  /** A field's value from what is stored for it: its kind's reading, its default, or a failure. */
  private fieldValue(table: FieldTable, index: number, stored: unknown): unknown {
    const name = table.names[index]!;
    if (stored === null || stored === undefined) {
      const whenNone = table.whenNone[index];
      if (whenNone === required) {
        throw new TypeError(
          `Cannot read ${this.recordClass.name}: ${name} is required but holds none.`,
        );
      }
      return whenNone ?? null;
    }
    const kind = table.kinds[index]!;
    const value = kind.accept(stored);
    if (value === undefined) throw this.wrongKind(name, kind, stored);
    return value;
  }

  private wrongKind(name: string, kind: FieldKind, value: unknown): TypeError {
    return new TypeError(
      `${this.recordClass.name}.${name} must be ${kind.description}, not ${describe(value)}.`,
    );
  }
}
