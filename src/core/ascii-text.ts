/**
 * Short ASCII texts (keys, ids, paths, languages) made straight from their bytes: up to
 * LONGEST_ASCII_TEXT bytes this is cheaper than a call into the platform's decoder.
 */

export const LONGEST_ASCII_TEXT = 32;

// Texts up to this many bytes are shared, as JSON.parse shares them: a box holds the same short
// values (languages, stores, dates, each record's key twice) over and over.
const LONGEST_SHARED_TEXT = 10;
const SHARED_SLOTS = 1024;
// FNV-1a over the bytes, to find a text's slot.
const HASH_SEED = 0x811c9dc5;
const HASH_PRIME = 0x01000193;

// One kept array of char codes per length: adding a text's chars one by one left a string behind
// for every char, most of the garbage of reading a box.
const charCodes: number[][] = [];
const sharedTexts: (string | undefined)[] = Array.from({ length: SHARED_SLOTS }, () => undefined);

/** The text of `bytes[start, end)` (at most LONGEST_ASCII_TEXT bytes), or undefined when one is not ASCII. */
export function readAsciiText(bytes: Uint8Array, start: number, end: number): string | undefined {
  const length = end - start;
  const codes = (charCodes[length] ??= Array.from({ length }, () => 0));
  for (let i = 0; i < length; i++) {
    const byte = bytes[start + i]!;
    if (byte >= 0x80) return undefined;
    codes[i] = byte;
  }
  if (length > LONGEST_SHARED_TEXT) return String.fromCharCode.apply(null, codes);
  return sharedText(codes);
}

/** The text kept in the slot of `codes` when it is theirs; else a new one, kept there. */
function sharedText(codes: number[]): string {
  let hash = HASH_SEED;
  for (let i = 0; i < codes.length; i++) hash = Math.imul(hash ^ codes[i]!, HASH_PRIME);
  const slot = hash & (SHARED_SLOTS - 1);
  const kept = sharedTexts[slot];
  if (kept !== undefined && isTextOf(kept, codes)) return kept;
  const text = String.fromCharCode.apply(null, codes);
  sharedTexts[slot] = text;
  return text;
}

function isTextOf(text: string, codes: number[]): boolean {
  if (text.length !== codes.length) return false;
  for (let i = 0; i < codes.length; i++) if (text.charCodeAt(i) !== codes[i]) return false;
  return true;
}
