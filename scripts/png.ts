/** A small PNG writer for pictures that our tools draw (artwork, the local servers' QR codes). */
import { deflateSync } from 'node:zlib';

import { crc32 } from '../src/core/store/crc32';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE = { grey: 0, rgba: 6 } as const;
const BYTES_PER_PIXEL = { grey: 1, rgba: 4 } as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square 8-bit picture from its pixels, row by row without filter bytes. */
export function encodePng(side: number, kind: keyof typeof COLOUR_TYPE, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per sample
  header[9] = COLOUR_TYPE[kind];
  const rowBytes = side * BYTES_PER_PIXEL[kind];
  const rows = Buffer.alloc(side * (rowBytes + 1));
  for (let y = 0; y < side; y++)
    pixels.copy(rows, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
