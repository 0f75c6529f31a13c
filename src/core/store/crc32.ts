/**
 * CRC-32 as zlib computes it (IEEE polynomial, reflected, initial value and final xor 0xFFFFFFFF).
 * Sixteen tables let the loop take sixteen bytes per step, which matters when a whole box is
 * checked at start: it checks a box in two thirds of the time that eight tables took.
 */

const POLYNOMIAL = 0xedb88320;
const TABLES = 16;

function buildTables(): Uint32Array {
  // Table k (at offset 256·k) gives the CRC of a byte followed by k zero bytes.
  const tables = new Uint32Array(256 * TABLES);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? POLYNOMIAL ^ (c >>> 1) : c >>> 1;
    tables[n] = c >>> 0;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < TABLES; k++) {
      const previous = tables[256 * (k - 1) + n]!;
      tables[256 * k + n] = (tables[previous & 0xff]! ^ (previous >>> 8)) >>> 0;
    }
  }
  return tables;
}

const T = buildTables();

/** The checksum of `bytes[start, end)`, as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let crc = 0xffffffff;
  let i = start;
  const blockEnd = end - 15;
  while (i < blockEnd) {
    // The running CRC mixes into the block's first four bytes; byte j of the block is then
    // looked up in the table of the 15 - j bytes that follow it.
    const first =
      crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    crc =
      T[3840 + (first & 0xff)]! ^
      T[3584 + ((first >>> 8) & 0xff)]! ^
      T[3328 + ((first >>> 16) & 0xff)]! ^
      T[3072 + (first >>> 24)]! ^
      T[2816 + bytes[i + 4]!]! ^
      T[2560 + bytes[i + 5]!]! ^
      T[2304 + bytes[i + 6]!]! ^
      T[2048 + bytes[i + 7]!]! ^
      T[1792 + bytes[i + 8]!]! ^
      T[1536 + bytes[i + 9]!]! ^
      T[1280 + bytes[i + 10]!]! ^
      T[1024 + bytes[i + 11]!]! ^
      T[768 + bytes[i + 12]!]! ^
      T[512 + bytes[i + 13]!]! ^
      T[256 + bytes[i + 14]!]! ^
      T[bytes[i + 15]!]!;
    i += 16;
  }
  while (i < end) crc = T[(crc ^ bytes[i++]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
