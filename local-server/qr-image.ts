import { toQR } from 'toqr';

import { encodePng } from '../scripts/png';

/** A QR code as a black-on-white PNG picture, the way the screening host serves it. */

const MODULE_PIXELS = 8;
// The white margin a scanner needs around the code, in modules.
const QUIET_MODULES = 4;

/** An 8-bit greyscale PNG of a square picture whose pixel (x, y) is dark when `dark` says so. */
function squarePng(side: number, dark: (x: number, y: number) => boolean): Buffer {
  const pixels = Buffer.alloc(side * side);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) pixels[y * side + x] = dark(x, y) ? 0x00 : 0xff;
  }
  return encodePng(side, side, 'grey', pixels);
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
