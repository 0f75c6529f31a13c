/**
 * CRC-32 as zlib computes it (IEEE polynomial, reflected, initial value and final xor 0xFFFFFFFF).
 * Eight tables let the loop take eight bytes per step, which matters when a whole box is checked
 * at start.
 */

const POLYNOMIAL = 0xedb88320;
const TABLES = 8;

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
  const blockEnd = end - 7;
  while (i < blockEnd) {
    const low =
      crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    const high =
      bytes[i + 4]! | (bytes[i + 5]! << 8) | (bytes[i + 6]! << 16) | (bytes[i + 7]! << 24);
    crc =
      T[1792 + (low & 0xff)]! ^
      T[1536 + ((low >>> 8) & 0xff)]! ^
      T[1280 + ((low >>> 16) & 0xff)]! ^
      T[1024 + (low >>> 24)]! ^
      T[768 + (high & 0xff)]! ^
      T[512 + ((high >>> 8) & 0xff)]! ^
      T[256 + ((high >>> 16) & 0xff)]! ^
      T[high >>> 24]!;
    i += 8;
  }
  while (i < end) crc = T[(crc ^ bytes[i++]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
