/**
 * The Plotwheel wordmark as stroked paths: lowercase "plotwheel" with a hub in the "o", so the
 * "o" reads as a wheel. One source for the logo component and for the SVG file that
 * scripts/draw-artwork.ts writes from it.
 */
export const LOGO_VIEW_BOX = { width: 111, height: 28 };
export const LOGO_STROKE_WIDTH = 2.6;

// Baseline at y 20, x-height from 8.5, ascenders from 2.5, the descender of "p" down to 26.
export const LOGO_STROKES: readonly string[] = [
  'M2 26V8.5 M2 14a5.5 5.5 0 1 0 11 0a5.5 5.5 0 1 0 -11 0', // p
  'M18.5 2.5V20', // l
  'M23 14a5.5 5.5 0 1 0 11 0a5.5 5.5 0 1 0 -11 0', // o, the wheel
  'M39.5 4V16.5q0 3.5 3.5 3.5 M36.5 8.5H43', // t
  'M47 8.5L50 20L53.5 11L57 20L60 8.5', // w
  'M64.5 2.5V20 M64.5 13a4.75 4.75 0 0 1 9.5 0V20', // h
  'M78.5 14H89.5A5.5 5.5 0 1 0 87.9 17.9', // e
  'M93.5 14H104.5A5.5 5.5 0 1 0 102.9 17.9', // e
  'M109 2.5V20', // l
];

/** The hub of the wheel, filled. */
export const LOGO_HUB = { cx: 28.5, cy: 14, r: 1.6 };

/** The wordmark as an SVG document in one colour. */
export function logoSvg(color: string): string {
  const { width, height } = LOGO_VIEW_BOX;
  const strokes = LOGO_STROKES.map((d) => `  <path d="${d}"/>`).join('\n');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
    `<g fill="none" stroke="${color}" stroke-width="${LOGO_STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round">`,
    strokes,
    '</g>',
    `<circle cx="${LOGO_HUB.cx}" cy="${LOGO_HUB.cy}" r="${LOGO_HUB.r}" fill="${color}"/>`,
    '</svg>',
    '',
  ].join('\n');
}
