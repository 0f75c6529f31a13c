/**
 * Draws the about page's hero picture, a cinema hall seen from the back rows, from geometry and
 * saves it as assets/images/cinema_hero.jpg through the browser that the browser tests use.
 * Run with `npx tsx scripts/draw-hero.ts`; the file is committed.
 */
import path from 'node:path';

import { launchBrowser } from '../e2e/harness';

const WIDTH = 920;
const HEIGHT = 520;

/**
 * Draws the rows from back to front: row 0 is the smallest, and later rows are larger, lighter and
 * painted over earlier ones where they overlap. Row 4 runs from y = 490 to 536, so the picture's
 * bottom edge cuts it off.
 */
function seatRows(): string {
  const rows: string[] = [];
  for (let row = 0; row < 5; row++) {
    const y = 330 + row * 40;
    const seatWidth = 46 + row * 6;
    // The extra seat makes up for the shift of odd rows, which moves their right end inwards. In
    // row 0 the pitch is 54, so 18 seats cover the width of 920 and 19 are drawn.
    const count = Math.ceil(WIDTH / (seatWidth + 8)) + 1;
    const offset = (row % 2) * (seatWidth / 2);
    for (let seat = 0; seat < count; seat++) {
      const x = seat * (seatWidth + 8) - offset;
      const shade = 0x33 + row * 6;
      rows.push(
        `<rect x="${x}" y="${y}" width="${seatWidth}" height="${30 + row * 4}" rx="10" fill="rgb(${shade},${shade + 4},${shade + 8})"/>`,
      );
    }
  }
  return rows.join('');
}

/**
 * The halo refers to the gradient with the id glow, so this markup needs the SVG that defines it
 * around it.
 */
function phones(): string {
  // A few raised phones glowing amber: the audience voting.
  const spots = [
    [210, 300],
    [380, 318],
    [520, 296],
    [700, 312],
  ];
  return spots
    .map(
      ([x, y]) =>
        `<circle cx="${x! + 9}" cy="${y! + 14}" r="26" fill="url(#glow)"/>` +
        `<rect x="${x}" y="${y}" width="18" height="30" rx="4" fill="#FFBF00"/>`,
    )
    .join('');
}

/**
 * SVG paints in document order, so the seats must follow the phones to hide the ends that reach
 * below y = 330.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="hall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#101214"/><stop offset="1" stop-color="#25292D"/>
    </linearGradient>
    <radialGradient id="glow"><stop offset="0" stop-color="#FFBF00" stop-opacity="0.6"/><stop offset="1" stop-color="#FFBF00" stop-opacity="0"/></radialGradient>
    <linearGradient id="film" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3A4A6B"/><stop offset="0.55" stop-color="#C77B3A"/><stop offset="1" stop-color="#FFBF00"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#hall)"/>
  <path d="M160 60q300 -30 600 0v200q-300 -24 -600 0z" fill="url(#film)"/>
  <path d="M160 200l110 -70 80 50 90 -80 120 100 80 -40 120 70v30q-300 -24 -600 0z" fill="#1B1F23" fill-opacity="0.7"/>
  <rect x="330" y="196" width="110" height="36" rx="12" fill="#FFBF00"/>
  <rect x="480" y="196" width="110" height="36" rx="12" fill="#535458"/>
  ${phones()}
  ${seatRows()}
</svg>`;

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    // The viewport equals the SVG's size and the body has no margin, so the screenshot holds
    // exactly the picture.
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.screenshot({
      path: path.resolve(__dirname, '..', 'assets', 'images', 'cinema_hero.jpg'),
      type: 'jpeg',
      quality: 85,
    });
  } finally {
    // Also runs when drawing fails, so that the browser is not left open.
    await browser.close();
  }
}

void main();
