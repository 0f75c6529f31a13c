/**
 * The share of the font size at which a line `textWidth` wide (at full size) fits `boxWidth`:
 * 1 when it fits already, never below `minimumScale`, rounded down to a hundredth so that the
 * shrunk line does not overflow by a fraction of a pixel.
 */
export function fittedFontScale(textWidth: number, boxWidth: number, minimumScale: number): number {
  if (textWidth <= boxWidth || textWidth <= 0) return 1;
  return Math.max(minimumScale, Math.floor((boxWidth / textWidth) * 100) / 100);
}
