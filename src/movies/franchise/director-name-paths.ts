/**
 * The franchise film's director's name, "JONAS ALBRECHT", as stroked capitals of our own. One source
 * for the film page and for the SVG file that scripts/draw-artwork.ts writes from it.
 */
export const DIRECTOR_NAME = 'Jonas Albrecht';
export const DIRECTOR_NAME_VIEW_BOX = { width: 136, height: 14 };
const STROKE_WIDTH = 1.6;

// Capitals 8 wide between y 2 and 12, advanced by 10; the blank between the names is 6; 1 of margin keeps the strokes inside.
const LETTERS: Readonly<Record<string, string>> = {
  A: 'M0 12L4 2L8 12M1.6 8H6.4',
  B: 'M0 12V2H4.5a2.5 2.5 0 0 1 0 5H0M4.5 7H5a2.5 2.5 0 0 1 0 5H0',
  C: 'M8 3.5A4.5 5 0 1 0 8 10.5',
  E: 'M8 2H0V12H8M0 7H6',
  H: 'M0 2V12M8 2V12M0 7H8',
  J: 'M7 2V9a3 3 0 0 1 -6 0',
  L: 'M0 2V12H7',
  N: 'M0 12V2L8 12V2',
  O: 'M0 7a4 5 0 1 0 8 0a4 5 0 1 0 -8 0',
  R: 'M0 12V2H5a2.5 2.5 0 0 1 0 5H0M4 7L8 12',
  T: 'M0 2H8M4 2V12',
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
