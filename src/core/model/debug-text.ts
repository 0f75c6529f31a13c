/** How values print inside the records' debug texts (for the logs only). */

/** None prints as null, lists as "[a, b]", maps as "{key: value, …}", records by their own text. */
export function debugValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugValue).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, entry]) => `${key}: ${debugValue(entry)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A real number prints with its fraction, so that 4.0 stays 4.0. */
export function debugReal(value: number | null): string {
  if (value === null) return 'null';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
