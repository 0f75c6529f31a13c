/**
 * The franchise film's director's name, "MARA VOSS", as stroked capitals of our own. One source
 * for the film page and for the SVG file that scripts/draw-artwork.ts writes from it.
 */
export const DIRECTOR_NAME = 'Mara Voss';
export const DIRECTOR_NAME_VIEW_BOX = { width: 86, height: 14 };
const STROKE_WIDTH = 1.6;

// Capitals 8 wide between y 2 and 12, advanced by 10; the blank between the names is 6; 1 of margin keeps the strokes inside.
const LETTERS: Readonly<Record<string, string>> = {
  M: 'M0 12V2L4 8L8 2V12',
  A: 'M0 12L4 2L8 12M1.6 8H6.4',
  R: 'M0 12V2H5a2.5 2.5 0 0 1 0 5H0M4 7L8 12',
  V: 'M0 2L4 12L8 2',
  O: 'M0 7a4 5 0 1 0 8 0a4 5 0 1 0 -8 0',
  S: 'M7.5 3.5Q6.5 2 4 2Q0.5 2 0.5 4.5Q0.5 6.5 4 7Q7.5 7.5 7.5 9.5Q7.5 12 4 12Q1.5 12 0.5 10.5',
};

function strokes(): string[] {
  let x = 1;
  const placed: string[] = [];
  for (const letter of DIRECTOR_NAME.toUpperCase()) {
    if (letter === ' ') {
      x += 6;
      continue;
    }
    placed.push(`  <path transform="translate(${x} 0)" d="${LETTERS[letter]}"/>`);
    x += 10;
  }
  return placed;
}

/** The name as an SVG document in one colour. */
export function directorNameSvg(color: string): string {
  const { width, height } = DIRECTOR_NAME_VIEW_BOX;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
    `<g fill="none" stroke="${color}" stroke-width="${STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round">`,
    ...strokes(),
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}
