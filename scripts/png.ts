/** A small PNG writer for pictures that our tools draw (artwork, the local servers' QR codes). */
import { deflateSync } from 'node:zlib';

import { crc32 } from '../src/core/store/crc32';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE = { grey: 0, rgb: 2, rgba: 6 } as const;
const BYTES_PER_PIXEL = { grey: 1, rgb: 3, rgba: 4 } as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Each row as the filter (none, sub or up) that leaves the smallest differences, as encoders
 * choose: smooth pictures then deflate to a fraction of their size.
 */
function filteredRows(pixels: Buffer, height: number, rowBytes: number, bpp: number): Buffer {
  const out = Buffer.alloc(height * (rowBytes + 1));
  const candidate = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * rowBytes, (y + 1) * rowBytes);
    const above = y > 0 ? pixels.subarray((y - 1) * rowBytes, y * rowBytes) : null;
    let best = { filter: 0, cost: Infinity, bytes: Buffer.alloc(0) };
    for (const filter of [0, 1, 2]) {
      let cost = 0;
      for (let i = 0; i < rowBytes; i++) {
        const left = i >= bpp ? row[i - bpp]! : 0;
        const up = above ? above[i]! : 0;
        const predicted = [0, left, up][filter]!;
        const value = (row[i]! - predicted) & 0xff;
        candidate[i] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < best.cost) best = { filter, cost, bytes: Buffer.from(candidate) };
    }
    out[y * (rowBytes + 1)] = best.filter;
    best.bytes.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

/** An 8-bit picture from its pixels, row by row. */
export function encodePng(
  width: number,
  height: number,
  kind: keyof typeof COLOUR_TYPE,
  pixels: Buffer,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = COLOUR_TYPE[kind];
  const bpp = BYTES_PER_PIXEL[kind];
  const rows = filteredRows(pixels, height, width * bpp, bpp);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
