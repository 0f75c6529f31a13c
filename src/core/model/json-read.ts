/** JSON as it arrives from the server, and the field readers that every record shares. */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A translated server text: language code ("en", "de", "zh-tw" …) to the text in that language. */
export type TranslationMap = Readonly<Record<string, JsonValue>>;

/** The data fields of a record class, for its constructor: methods and the named derived values left out. */
export type RecordFields<T, Derived extends keyof T = never> = {
  readonly [
    K in keyof T as K extends Derived
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Decimal numbers only: no hex, no "Infinity", nothing but blanks around the number.
const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Reads the fields of one record from a JSON object. Every failure is one plain Error whose sentence
 * names the record and the key, so a bad answer never surfaces as a TypeError from deep inside.
 */
export class RecordReader {
  private constructor(
    readonly record: string,
    private readonly json: JsonObject,
  ) {}

  /** Starts reading `value` as the record `record`; fails when it is not a JSON object. */
  static of(record: string, value: unknown): RecordReader {
    if (!isJsonObject(value))
      throw new Error(`Failed to read ${record}: the data is not a JSON object.`);
    return new RecordReader(record, value);
  }

  fail(key: string, problem: string): never {
    throw new Error(`Failed to read ${this.record}: "${key}" ${problem}.`);
  }

  /** The raw value, with an absent key and JSON null both as null. */
  value(key: string): JsonValue {
    return this.json[key] ?? null;
  }

  has(key: string): boolean {
    return this.value(key) !== null;
  }

  private required(key: string): JsonValue {
    if (!(key in this.json) || this.json[key] === undefined) this.fail(key, 'is missing');
    return this.json[key] as JsonValue;
  }

  text(key: string): string {
    const value = this.required(key);
    return typeof value === 'string' ? value : this.fail(key, 'is not a text');
  }

  optionalText(key: string): string | null {
    const value = this.value(key);
    if (value === null || typeof value === 'string') return value;
    return this.fail(key, 'is not a text');
  }

  textOrEmpty(key: string): string {
    return this.optionalText(key) ?? '';
  }

  flag(key: string): boolean {
    const value = this.required(key);
    return typeof value === 'boolean' ? value : this.fail(key, 'is not true or false');
  }

  /** True or false, false when absent or null. */
  flagOrFalse(key: string): boolean {
    return this.has(key) ? this.flag(key) : false;
  }

  integer(key: string): number {
    const value = this.required(key);
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'is not an integer');
  }

  optionalInteger(key: string): number | null {
    return this.has(key) ? this.integer(key) : null;
  }

  /** A real number; JSON has one number type, so an integer such as 4 reads as 4.0. */
  real(key: string): number {
    const value = this.required(key);
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : this.fail(key, 'is not a number');
  }

  optionalReal(key: string): number | null {
    return this.has(key) ? this.real(key) : null;
  }

  /** A number read through its text form: a JSON number or a numeric text ("12", "12.5"). */
  numberRuleReal(key: string): number {
    const value = this.required(key);
    const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
    if (!NUMERIC_TEXT.test(text)) this.fail(key, 'is not a number');
    const number = Number(text);
    return Number.isFinite(number) ? number : this.fail(key, 'is not a finite number');
  }

  /** As `numberRuleReal`, truncated toward zero. */
  numberRuleInteger(key: string): number {
    return Math.trunc(this.numberRuleReal(key)) || 0;
  }

  object(key: string): JsonObject {
    const value = this.required(key);
    return isJsonObject(value) ? value : this.fail(key, 'is not a JSON object');
  }

  optionalObject(key: string): JsonObject | null {
    return this.has(key) ? this.object(key) : null;
  }

  translationMap(key: string): TranslationMap | null {
    return this.optionalObject(key);
  }

  list(key: string): JsonValue[] {
    const value = this.required(key);
    return Array.isArray(value) ? value : this.fail(key, 'is not a list');
  }

  optionalList(key: string): JsonValue[] | null {
    return this.has(key) ? this.list(key) : null;
  }

  /** A list whose every entry is a text; empty when absent or null. */
  textListOrEmpty(key: string): string[] {
    const list = this.optionalList(key) ?? [];
    return list.map((entry) =>
      typeof entry === 'string' ? entry : this.fail(key, 'holds an entry that is not a text'),
    );
  }

  /** A required list of objects, each read by `read`, in order. */
  objectList<T>(key: string, read: (value: JsonObject) => T): T[] {
    return this.list(key).map((entry) =>
      isJsonObject(entry)
        ? read(entry)
        : this.fail(key, 'holds an entry that is not a JSON object'),
    );
  }
}
