/**
 * UTF-8 for the box codec and answer bodies. Short ASCII texts (keys, ids, paths) are the common case and are
 * converted inline; longer or non-ASCII texts go to the platform's TextEncoder/TextDecoder, with a
 * small codec of our own for runtimes that lack them.
 */
import { LONGEST_ASCII_TEXT, readAsciiText } from './ascii-text';

// Called for every text of a box: kept here rather than looked up through the accessor that a
// CommonJS transpile puts on each imported function.
const readAscii = readAsciiText;
const REPLACEMENT = 0xfffd;

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
// A byte-order mark inside a stored text is one of its characters: the decoder must keep it.
const decoder =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { ignoreBOM: true }) : undefined;

const SCRATCH_BYTES = 256;
const scratch = new Uint8Array(SCRATCH_BYTES);
const scratchViews: Uint8Array[] = [];

/** Writes `text` into `target` at `offset` (room for 3 bytes per UTF-16 unit); returns the byte count. */
export function writeUtf8(text: string, target: Uint8Array, offset: number): number {
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x80) {
      const rest = text.slice(i);
      const written = encoder
        ? encoder.encodeInto(rest, target.subarray(offset + i)).written
        : encodeUtf8Into(rest, target, offset + i);
      return i + written;
    }
    target[offset + i] = unit;
  }
  return length;
}

/** The text held by `bytes[start, end)`; malformed sequences read as U+FFFD. */
export function readUtf8(bytes: Uint8Array, start: number, end: number): string {
  const ascii = end - start <= LONGEST_ASCII_TEXT ? readAscii(bytes, start, end) : undefined;
  return ascii ?? decode(bytes, start, end);
}

function decode(bytes: Uint8Array, start: number, end: number): string {
  if (!decoder) return decodeUtf8(bytes, start, end);
  const length = end - start;
  if (length > SCRATCH_BYTES) return decoder.decode(bytes.subarray(start, end));
  // A short text is copied into a buffer of our own and decoded through a view kept for its
  // length: reading a box made a new view for nearly every text it held.
  for (let i = 0; i < length; i++) scratch[i] = bytes[start + i]!;
  const view = (scratchViews[length] ??= scratch.subarray(0, length));
  return decoder.decode(view);
}

/** Our own encoder: lone surrogates become U+FFFD, as TextEncoder does. */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  let at = offset;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = REPLACEMENT;
      }
    }
    if (code < 0x80) {
      target[at++] = code;
    } else if (code < 0x800) {
      target[at++] = 0xc0 | (code >> 6);
      target[at++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      target[at++] = 0xe0 | (code >> 12);
      target[at++] = 0x80 | ((code >> 6) & 0x3f);
      target[at++] = 0x80 | (code & 0x3f);
    } else {
      target[at++] = 0xf0 | (code >> 18);
      target[at++] = 0x80 | ((code >> 12) & 0x3f);
      target[at++] = 0x80 | ((code >> 6) & 0x3f);
      target[at++] = 0x80 | (code & 0x3f);
    }
  }
  return at - offset;
}

// Lead byte → [sequence length, initial bits, lowest and highest second byte] (the WHATWG table).
function sequenceOf(lead: number): [number, number, number, number] | undefined {
  if (lead >= 0xc2 && lead <= 0xdf) return [2, lead & 0x1f, 0x80, 0xbf];
  if (lead >= 0xe0 && lead <= 0xef) {
    return [3, lead & 0x0f, lead === 0xe0 ? 0xa0 : 0x80, lead === 0xed ? 0x9f : 0xbf];
  }
  if (lead >= 0xf0 && lead <= 0xf4) {
    return [4, lead & 0x07, lead === 0xf0 ? 0x90 : 0x80, lead === 0xf4 ? 0x8f : 0xbf];
  }
  return undefined;
}

/** Our own decoder: malformed input reads as U+FFFD exactly where TextDecoder puts them. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const units: number[] = [];
  let i = start;
  while (i < end) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      units.push(lead);
      i++;
      continue;
    }
    const sequence = sequenceOf(lead);
    if (!sequence) {
      units.push(REPLACEMENT);
      i++;
      continue;
    }
    const [length, bits, lowest, highest] = sequence;
    let code = bits;
    let taken = 1;
    while (taken < length && i + taken < end) {
      const byte = bytes[i + taken]!;
      const low = taken === 1 ? lowest : 0x80;
      const high = taken === 1 ? highest : 0xbf;
      if (byte < low || byte > high) break;
      code = (code << 6) | (byte & 0x3f);
      taken++;
    }
    i += taken;
    if (taken < length) {
      units.push(REPLACEMENT);
      continue;
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
  }
  let text = '';
  for (let at = 0; at < units.length; at += 4096) {
    text += String.fromCharCode(...units.slice(at, at + 4096));
  }
  return text;
}

/**
 * A whole document, such as an answer body: JSON is UTF-8 whatever charset a server names, and a
 * leading byte-order mark is dropped as the WHATWG decoder does.
 */
export function decodeUtf8Document(bytes: Uint8Array): string {
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  return readUtf8(bytes, start, bytes.length);
}
