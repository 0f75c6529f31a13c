import { fieldsShape, required, type FieldTable, type StoredKind } from '@/core/model/field-table';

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
interface FieldKind {
  /** For error texts: "a text", "an integer" … */
  readonly description: string;
  /** The field's value made from a stored value, or undefined when the stored value is of another kind. */
  accept(stored: unknown): unknown;
  write(writer: ByteWriter, value: never, registry: TypeRegistry): void;
}

// Predicates made once: a new arrow function per check was garbage for every list field read.
const isText = (element: unknown) => typeof element === 'string';

const kinds: Record<Exclude<StoredKind, object>, FieldKind> = {
  text: {
    description: 'a text',
    accept: (stored) => (typeof stored === 'string' ? stored : undefined),
    write: writeText,
  },
  /** Stored as a double; a real number read into it loses its fraction. */
  integer: {
    description: 'an integer',
    accept: (stored) =>
      typeof stored === 'number' && Number.isFinite(stored) ? Math.trunc(stored) : undefined,
    write: writeInteger,
  },
  real: {
    description: 'a real number',
    accept: (stored) => (typeof stored === 'number' ? stored : undefined),
    write: writeReal,
  },
  flag: {
    description: 'true or false',
    accept: (stored) => (typeof stored === 'boolean' ? stored : undefined),
    write: writeFlag,
  },
  /** A translation map or other JSON object, written as a map with text keys; read with text keys. */
  map: {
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
  },
  textList: {
    description: 'a list of texts',
    accept: (stored) => (Array.isArray(stored) && stored.every(isText) ? stored : undefined),
    write: writeTextList,
  },
  /** A list of any stored values. */
  list: {
    description: 'a list',
    accept: (stored) => (Array.isArray(stored) ? stored : undefined),
    write: writeValue,
  },
};

function recordKind({ record, many }: Extract<StoredKind, object>): FieldKind {
  const isRecord = (element: unknown) => element instanceof record;
  return many
    ? {
        description: `a list of ${record.name}`,
        accept: (stored) => (Array.isArray(stored) && stored.every(isRecord) ? stored : undefined),
        write: writeValue,
      }
    : {
        description: `a ${record.name}`,
        accept: (stored) => (isRecord(stored) ? stored : undefined),
        write: writeValue,
      };
}

const kindOf = (stored: StoredKind): FieldKind =>
  typeof stored === 'object' ? recordKind(stored) : kinds[stored];

/** A field table taken apart for reading and writing: one array per column, and the fields object's shape. */
interface StoredTable {
  names: string[];
  kinds: FieldKind[];
  whenNone: unknown[];
  shape: Record<string, null>;
}

function storedTable<T>(fields: FieldTable<T>): StoredTable {
  return {
    names: fields.map(([name]) => name),
    kinds: fields.map(([, type]) => kindOf(type.stored)),
    whenNone: fields.map((field) => field[2]),
    shape: fieldsShape(fields),
  };
}

/** A record class with its field table. */
export type StoredRecordClass<T> = (new (fields: never) => T) & { readonly fields: FieldTable<T> };

/**
 * The one adapter family: a record is its field count, then each field as its index and a
 * tagged value. Reading keeps the last value per index and ignores indexes the table lacks.
 */
export abstract class RecordAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  /** The record, with its field table: the index of a field is its position there. */
  abstract readonly recordClass: StoredRecordClass<T>;
  private storedTable: StoredTable | undefined;

  private get table(): StoredTable {
    return (this.storedTable ??= storedTable(this.recordClass.fields));
  }

  read(reader: ByteReader, registry: TypeRegistry): T {
    const table = this.table;
    const { names, shape } = table;
    // A copy of one fixed shape, for speed (see `fieldsShape`).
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
    const { names, kinds } = this.table;
    writer.writeByte(names.length);
    names.forEach((name, index) => {
      const kind = kinds[index]!;
      writer.writeByte(index);
      const value = this.storedValue(record, name as keyof T & string);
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
  private fieldValue(table: StoredTable, index: number, stored: unknown): unknown {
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
