import { readUtf8 as readUtf8Text } from '@/core/utf8';

// Transpiled to CommonJS (the scripts, the benchmark), an imported function is looked up through
// an accessor at every call; the reader calls this one for every text, so it keeps its own.
const decodeText = readUtf8Text;

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** Reads little-endian values from `bytes[start, end)`; reading past the end fails. */
export class ByteReader {
  position: number;

  /** `view` must be a view of all of `bytes`; pass one to share it between readers. */
  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    readonly end = bytes.length,
    private readonly view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
  ) {
    this.position = start;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.position++]!;
  }

  readUint16(): number {
    this.require(2);
    const value = this.view.getUint16(this.position, true);
    this.position += 2;
    return value;
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** A copy, so that the value does not keep the whole file buffer alive. */
  readBytes(count: number): Uint8Array {
    this.require(count);
    const bytes = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return bytes;
  }

  readUtf8(count: number): string {
    this.require(count);
    const text = decodeText(this.bytes, this.position, this.position + count);
    this.position += count;
    return text;
  }

  private require(count: number): void {
    if (this.position + count > this.end) throw new RangeError(NOT_ENOUGH_BYTES);
  }
}
