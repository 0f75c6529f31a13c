/*
 * Makes sure that every logo named in the division table exists at three densities with exactly
 * the pixels its largest drawing needs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DIVISION_LOGO_SIZE } from './division-logo-size';
import { divisionTable } from './division-table';

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG has an 8-byte signature, then the header chunk's length and type, 4 bytes each, so the
  // width starts at byte 16.
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Team entries name one file twice; the set tests it once.
 */
const logos = [
  ...new Set(divisionTable.flatMap((division) => [division.logoAsset, division.tintedLogoAsset])),
];

describe('the division logos', () => {
  it.each(logos)('%s is sharp at the largest size it is drawn, at every density', (asset) => {
    const root = path.join(__dirname, '..', '..', '..');
    for (const [suffix, density] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      const file = path.join(root, asset.replace(/\.png$/, `${suffix}.png`));
      expect(pngSize(file)).toEqual([DIVISION_LOGO_SIZE * density, DIVISION_LOGO_SIZE * density]);
    }
  });
});
