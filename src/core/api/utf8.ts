/**
 * Answer bodies are JSON, which is UTF-8 whatever charset a server names; the phone's HTTP stack
 * would honour a wrong charset, so the client decodes the bytes itself.
 */
const REPLACEMENT = 0xfffd;
const CHUNK = 0x2000;

function sequenceLength(lead: number): number {
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** The bounds of the first continuation byte, which rule out overlong forms and surrogates. */
function secondByteRange(lead: number): [number, number] {
  if (lead === 0xe0) return [0xa0, 0xbf];
  if (lead === 0xed) return [0x80, 0x9f];
  if (lead === 0xf0) return [0x90, 0xbf];
  if (lead === 0xf4) return [0x80, 0x8f];
  return [0x80, 0xbf];
}

/** Decodes UTF-8 as the WHATWG decoder does: a leading BOM is dropped, bad sequences become U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codeUnits: number[] = [];
  let text = '';
  let index = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (index < bytes.length) {
    const lead = bytes[index]!;
    let codePoint = REPLACEMENT;
    let consumed = 1;
    if (lead < 0x80) {
      codePoint = lead;
    } else {
      const length = sequenceLength(lead);
      if (length > 0) {
        let value = lead & (0xff >> (length + 1));
        let [low, high] = secondByteRange(lead);
        consumed = 1;
        while (consumed < length) {
          const next = bytes[index + consumed];
          if (next === undefined || next < low || next > high) break;
          value = (value << 6) | (next & 0x3f);
          consumed += 1;
          [low, high] = [0x80, 0xbf];
        }
        if (consumed === length) codePoint = value;
      }
    }
    index += consumed;
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      codeUnits.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      codeUnits.push(codePoint);
    }
    if (codeUnits.length >= CHUNK) text += String.fromCharCode(...codeUnits.splice(0));
  }
  return text + String.fromCharCode(...codeUnits);
}
