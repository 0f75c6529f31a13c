/**
 * A record's fields written once, in declaration order: how the server sends each one and how the
 * box keeps it. The record's JSON reader, its JSON form and its box adapter are all made from it.
 */
import { RecordReader, type JsonObject, type RecordFields } from './json-read';
import { jsonReal, type JsonOutObject, type JsonOutValue } from './json-write';

type RecordClass = abstract new (...args: never[]) => object;

/** How the box keeps a field: the value kind its adapter writes and accepts. */
export type StoredKind =
  | 'text'
  | 'integer'
  | 'real'
  | 'flag'
  | 'map'
  | 'textList'
  | 'list'
  | { readonly record: RecordClass; readonly many: boolean };

export interface FieldType<V> {
  /** Reads the field from a server answer; null where the record's reader fills it in itself. */
  readonly read: ((json: RecordReader, key: string) => V) | null;
  readonly stored: StoredKind;
}

/** A type read from the answer. */
interface ReadType<V> extends FieldType<V> {
  readonly read: (json: RecordReader, key: string) => V;
}

/** Marks a field that the box may not hold as none. */
export const required = Symbol('required');

/**
 * One field: its name, its type, and what the box gives for a missing index or a stored none:
 * none when left out, a failed read for `required`, else the value given.
 */
export type Field<T> = {
  [K in keyof RecordFields<T> & string]: readonly [
    name: K,
    type: FieldType<RecordFields<T>[K]>,
    inBox?: typeof required | NonNullable<RecordFields<T>[K]>,
  ];
}[keyof RecordFields<T> & string];

export type FieldTable<T> = readonly Field<T>[];

/** The names of `T`'s fields that `rows` leaves out, besides those in `Except`. */
type Missing<T, Except, Rows extends readonly Field<T>[]> = Exclude<
  keyof RecordFields<T> & string,
  Rows[number][0] | Except
>;

/**
 * `T`'s field table, checked at compile time to name every field but those in `Except`, so a field
 * added to the record and not to its table does not go unread and unstored.
 */
export function fieldTable<T, Except extends keyof T = never>() {
  return <const Rows extends readonly Field<T>[]>(
    rows: Rows &
      ([Missing<T, Except, Rows>] extends [never]
        ? unknown
        : { missingFields: Missing<T, Except, Rows> }),
  ): FieldTable<T> => rows;
}

const fieldType = <V>(
  read: (json: RecordReader, key: string) => V,
  stored: StoredKind,
): ReadType<V> => ({ read, stored });

export const text = fieldType((json, key) => json.optionalText(key), 'text');
export const requiredText = fieldType((json, key) => json.text(key), 'text');
/** A text, empty when absent or null. */
export const textOrEmpty = fieldType((json, key) => json.textOrEmpty(key), 'text');
export const integer = fieldType((json, key) => json.optionalInteger(key), 'integer');
export const requiredInteger = fieldType((json, key) => json.integer(key), 'integer');
export const real = fieldType((json, key) => json.optionalReal(key), 'real');
export const requiredReal = fieldType((json, key) => json.real(key), 'real');
/** True or false, false when absent or null. */
export const flag = fieldType((json, key) => json.flagOrFalse(key), 'flag');
export const translationMap = fieldType((json, key) => json.translationMap(key), 'map');
export const object = fieldType((json, key) => json.optionalObject(key), 'map');
export const list = fieldType((json, key) => json.optionalList(key), 'list');
/** Numbers read through their text form ("12", 12.5). */
export const numberRuleInteger = fieldType((json, key) => json.numberRuleInteger(key), 'integer');
export const numberRuleReal = fieldType((json, key) => json.numberRuleReal(key), 'real');
export const optionalNumberRuleReal = fieldType(
  (json, key) => (json.has(key) ? json.numberRuleReal(key) : null),
  'real',
);

/** A required text split at `separator` into a list. */
export const splitText = (separator: string) =>
  fieldType((json, key) => json.text(key).split(separator), 'textList');

export const optionalSplitText = (separator: string) =>
  fieldType((json, key) => json.optionalText(key)?.split(separator) ?? null, 'textList');

/** A required list of objects, each read by `read`, kept in the box as a list of records. */
export function recordList<R extends object>(
  recordClass: abstract new (...args: never[]) => R,
  read: (json: JsonObject) => R,
): ReadType<R[]> {
  return fieldType((json, key) => json.objectList(key, read), { record: recordClass, many: true });
}

/** The type read as before, with `value` in place of none; every record read shares `value`. */
export function orDefault<V>(type: ReadType<V | null>, value: V): ReadType<V> {
  return fieldType((json, key) => type.read(json, key) ?? value, type.stored);
}

/** The type read from the JSON key `key` rather than the field's name. */
export function under<V>(key: string, type: ReadType<V>): ReadType<V> {
  return fieldType((json) => type.read(json, key), type.stored);
}

/** A field that the record's reader fills in itself (derived, or not in the answer's payload). */
export const filledIn = (stored: StoredKind): FieldType<never> => ({ read: null, stored });

/** A nested record, kept in the box with its own record tag. */
export const nestedRecord = (recordClass: RecordClass): FieldType<never> =>
  filledIn({ record: recordClass, many: false });

/** The fields that the table reads from `json`; those that the record fills in itself are null. */
export function readFields<T>(json: RecordReader, table: FieldTable<T>): RecordFields<T> {
  const fields: Record<string, unknown> = { ...fieldsShape(table) };
  for (const [name, type] of table) {
    if (type.read !== null) fields[name] = type.read(json, name);
  }
  return fields as RecordFields<T>;
}

const shapes = new WeakMap<object, Record<string, null>>();

/**
 * Every field of the table as null. Filling a copy of one fixed shape keeps a record's fields object
 * in V8's fast form; adding the fields one by one to an empty object made building a Movie several
 * times slower.
 */
export function fieldsShape<T>(table: FieldTable<T>): Record<string, null> {
  let shape = shapes.get(table);
  if (shape === undefined) {
    shape = Object.fromEntries(table.map(([name]) => [name, null]));
    shapes.set(table, shape);
  }
  return shape;
}

/** The record as a JSON object keyed by the field names: reals keep their fraction, records nest. */
export function writeFields<T>(record: T, table: FieldTable<T>): JsonOutObject {
  const fields: Record<string, JsonOutValue> = {};
  for (const [name, { stored }] of table) {
    fields[name] = jsonValue(record[name as keyof T], stored);
  }
  return fields;
}

function jsonValue(value: unknown, stored: StoredKind): JsonOutValue {
  if (value === null || value === undefined) return null;
  if (stored === 'real') return jsonReal(value as number);
  if (typeof stored === 'object') {
    const toJson = (entry: unknown) => (entry as { toJson(): JsonOutValue }).toJson();
    return stored.many ? (value as unknown[]).map(toJson) : toJson(value);
  }
  return value as JsonOutValue;
}
