/**
 * JSON text for the server. JavaScript has one number type, so JSON.stringify writes the real 4.0 as
 * "4"; a value wrapped in `jsonReal` is written by `stringifyJson` with its fraction ("4.0").
 */

export class JsonReal {
  constructor(readonly value: number) {}

  /** Plain JSON.stringify still sees the number. */
  toJSON(): number {
    return this.value;
  }
}

export function jsonReal(value: number): JsonReal {
  return new JsonReal(value);
}

export function jsonRealOrNull(value: number | null): JsonReal | null {
  return value === null ? null : new JsonReal(value);
}

export type JsonOutValue =
  null | boolean | number | string | JsonReal | readonly JsonOutValue[] | JsonOutObject;
export interface JsonOutObject {
  readonly [key: string]: JsonOutValue | undefined;
}

/** A real number as JSON text: always with a fraction or an exponent ("4.0", "0.25", "1e+21"). */
export function realJsonText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** JSON.stringify without indentation, except that `JsonReal` values keep their fraction. */
export function stringifyJson(value: JsonOutValue): string {
  if (value instanceof JsonReal) return realJsonText(value.value);
  if (Array.isArray(value)) return `[${value.map((entry) => stringifyJson(entry)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value as JsonOutObject)
      .filter((entry): entry is [string, JsonOutValue] => entry[1] !== undefined)
      .map(([key, entry]) => `${JSON.stringify(key)}:${stringifyJson(entry)}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value);
}
