import { deflateSync } from 'node:zlib';

import { toQR } from 'toqr';

/** A QR code as a black-on-white PNG picture, the way the screening host serves it. */

const MODULE_PIXELS = 8;
// The white margin a scanner needs around the code, in modules.
const QUIET_MODULES = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit greyscale PNG of a square picture whose pixel (x, y) is dark when `dark` says so. */
function squarePng(side: number, dark: (x: number, y: number) => boolean): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const rowBytes = side + 1;
  const pixels = Buffer.alloc(rowBytes * side);
  for (let y = 0; y < side; y++) {
    pixels[y * rowBytes] = 0; // no filter
    for (let x = 0; x < side; x++) pixels[y * rowBytes + 1 + x] = dark(x, y) ? 0x00 : 0xff;
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function qrPng(text: string): Buffer {
  const modules = toQR(text);
  const size = Math.sqrt(modules.length);
  const side = (size + 2 * QUIET_MODULES) * MODULE_PIXELS;
  return squarePng(side, (x, y) => {
    const column = Math.floor(x / MODULE_PIXELS) - QUIET_MODULES;
    const row = Math.floor(y / MODULE_PIXELS) - QUIET_MODULES;
    const inside = column >= 0 && row >= 0 && column < size && row < size;
    return inside && modules[row * size + column] === 1;
  });
}
