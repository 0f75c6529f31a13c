/**
 * Draws the app's small images (stars, glyphs, icon) and the wordmark from geometry, so that no
 * artwork is borrowed. Run with `npx tsx scripts/draw-artwork.ts`; the files are committed.
 * The glyphs are white on transparent so that the app can tint them.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';
import {
  circle,
  intersect,
  type Layer,
  minus,
  polygon,
  type Rgba,
  render,
  ring,
  roundedRect,
  sector,
  starPoints,
  stroke,
  union,
  type Shape,
} from './shapes';
import { appleLogoSvg, googleLogoSvg } from '../src/accounts/sign-in/sign-in-logos';
import { logoSvg } from '../src/core/ui/pictures/plotwheel-logo-paths';
import { directorNameSvg } from '../src/movies/franchise/director-name-paths';
import { DIVISION_LOGO_SIZE } from '../src/movies/franchise/division-logo-size';

const AMBER: Rgba = [0xff, 0xbf, 0x00, 0xff];
const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
const MUTED_WHITE: Rgba = [0xff, 0xff, 0xff, 0x88];
const PAGE_GREY: Rgba = [0x25, 0x29, 0x2d, 0xff];

const star = polygon(starPoints(0.5, 0.53, 0.48, 0.2));
const starOutline = minus(star, polygon(starPoints(0.5, 0.53, 0.36, 0.13)));

// A picture frame with a hill and a sun, cut by a diagonal crack: "this picture did not load".
const frame = minus(
  roundedRect(0.08, 0.16, 0.92, 0.84, 0.08),
  roundedRect(0.16, 0.24, 0.84, 0.76, 0.03),
);
const hill = polygon([
  [0.2, 0.72],
  [0.42, 0.46],
  [0.56, 0.62],
  [0.66, 0.52],
  [0.8, 0.72],
]);
const crack: Shape = (x, y) => Math.abs(x - y) < 0.05 && x > 0.1 && x < 0.9;
const loadError = minus(union(frame, hill, circle(0.66, 0.36, 0.06)), crack);

// The app icon: a play triangle that forks in two, on the page grey.
const fork: Shape = union(
  polygon([
    [0.3, 0.22],
    [0.3, 0.78],
    [0.56, 0.5],
  ]),
  polygon([
    [0.56, 0.5],
    [0.76, 0.3],
    [0.8, 0.36],
    [0.62, 0.54],
  ]),
  polygon([
    [0.56, 0.5],
    [0.76, 0.7],
    [0.8, 0.64],
    [0.62, 0.46],
  ]),
);

// "i" in a ring: about the app.
const info = union(
  ring(0.5, 0.5, 0.46, 0.38),
  circle(0.5, 0.3, 0.06),
  roundedRect(0.445, 0.42, 0.555, 0.74, 0.03),
);

// Head and shoulders in a ring: the account.
const accountRing = ring(0.5, 0.5, 0.46, 0.38);
const account = union(
  accountRing,
  circle(0.5, 0.4, 0.14),
  intersect(circle(0.5, 0.5, 0.38), circle(0.5, 0.86, 0.27)),
);

// Four corner brackets around three finder squares and a few modules: "scan a QR code".
const bracket = (cornerX: number, cornerY: number): Shape => {
  const [sx, sy] = [cornerX < 0.5 ? 1 : -1, cornerY < 0.5 ? 1 : -1];
  return union(
    stroke(cornerX, cornerY, cornerX + sx * 0.22, cornerY, 0.08),
    stroke(cornerX, cornerY, cornerX, cornerY + sy * 0.22, 0.08),
  );
};
const finder = (left: number, top: number): Shape =>
  union(
    minus(
      roundedRect(left, top, left + 0.2, top + 0.2, 0.02),
      roundedRect(left + 0.05, top + 0.05, left + 0.15, top + 0.15, 0.01),
    ),
    roundedRect(left + 0.075, top + 0.075, left + 0.125, top + 0.125, 0.005),
  );
const qrModule = (left: number, top: number): Shape =>
  roundedRect(left, top, left + 0.07, top + 0.07, 0.01);
const scan = union(
  bracket(0.08, 0.08),
  bracket(0.92, 0.08),
  bracket(0.08, 0.92),
  bracket(0.92, 0.92),
  finder(0.24, 0.24),
  finder(0.56, 0.24),
  finder(0.24, 0.56),
  qrModule(0.59, 0.59),
  qrModule(0.69, 0.69),
  qrModule(0.59, 0.69),
  qrModule(0.69, 0.59),
);

// An arrow that turns back on itself: return to the last screening.
const returnArrow = union(
  intersect(ring(0.5, 0.52, 0.34, 0.24), sector(0.5, 0.52, -Math.PI * 0.5, Math.PI * 1.1)),
  polygon([
    [0.5, 0.04],
    [0.5, 0.32],
    [0.3, 0.18],
  ]),
);

// An X: close.
const closeCross = union(stroke(0.2, 0.2, 0.8, 0.8, 0.11), stroke(0.8, 0.2, 0.2, 0.8, 0.11));

// Three arcs and a dot of a wireless signal, struck through: no connection.
const waves = union(
  ...[0.62, 0.46, 0.3].map((r) =>
    intersect(ring(0.5, 0.84, r, r - 0.1), sector(0.5, 0.84, -Math.PI * 0.75, -Math.PI * 0.25)),
  ),
  circle(0.5, 0.8, 0.07),
);
const strike = stroke(0.14, 0.12, 0.86, 0.88, 0.09);
const socketError = union(minus(waves, stroke(0.14, 0.12, 0.86, 0.88, 0.2)), strike);

// The franchise film's division emblems: one white shape each, which the app tints.
// A lantern with its handle and flame window: the Copper Lanterns.
const lantern = union(
  ring(0.5, 0.14, 0.1, 0.05),
  roundedRect(0.3, 0.22, 0.7, 0.3, 0.03),
  minus(
    polygon([
      [0.32, 0.3],
      [0.68, 0.3],
      [0.76, 0.78],
      [0.24, 0.78],
    ]),
    polygon([
      [0.5, 0.4],
      [0.6, 0.58],
      [0.5, 0.7],
      [0.4, 0.58],
    ]),
  ),
  roundedRect(0.2, 0.78, 0.8, 0.88, 0.04),
);
// Two breaking waves over a bar: the Iron Tide.
const wave = (top: number): Shape =>
  minus(
    intersect(circle(0.5, top + 0.42, 0.42), (x, y) => y < top + 0.2),
    circle(0.62, top + 0.36, 0.3),
  );
const tide = union(wave(0.1), wave(0.36), roundedRect(0.1, 0.8, 0.9, 0.88, 0.04));
// A crescent drifting round a small star: Velvet Drift.
const drift = union(
  minus(circle(0.46, 0.5, 0.4), circle(0.6, 0.42, 0.32)),
  polygon(starPoints(0.66, 0.46, 0.16, 0.07)),
);
// A cloud on a loom's three threads: Skyloom.
const skyloom = union(
  circle(0.34, 0.42, 0.16),
  circle(0.54, 0.34, 0.2),
  circle(0.7, 0.46, 0.14),
  roundedRect(0.2, 0.42, 0.82, 0.6, 0.08),
  ...[0.32, 0.5, 0.68].map((x) => stroke(x, 0.62, x, 0.88, 0.06)),
);
// A lighthouse with its beam: the Harborlight Guild.
const harborlight = union(
  polygon([
    [0.42, 0.3],
    [0.58, 0.3],
    [0.66, 0.86],
    [0.34, 0.86],
  ]),
  roundedRect(0.38, 0.18, 0.62, 0.3, 0.02),
  polygon([
    [0.5, 0.06],
    [0.64, 0.18],
    [0.36, 0.18],
  ]),
  polygon([
    [0.62, 0.2],
    [0.96, 0.08],
    [0.96, 0.34],
  ]),
  roundedRect(0.18, 0.86, 0.82, 0.94, 0.03),
);
// A bell with its clapper: Stone Bell Abbey.
const bell = union(
  intersect(
    union(circle(0.5, 0.36, 0.24), roundedRect(0.26, 0.36, 0.74, 0.72, 0.02)),
    polygon([
      [0.3, 0.1],
      [0.7, 0.1],
      [0.86, 0.74],
      [0.14, 0.74],
    ]),
  ),
  roundedRect(0.1, 0.72, 0.9, 0.78, 0.03),
  circle(0.5, 0.86, 0.07),
  ring(0.5, 0.1, 0.07, 0.035),
);
// A keep's tower crowned by a quill: Quillspire Keep.
const quillspire = union(
  minus(
    roundedRect(0.3, 0.44, 0.7, 0.9, 0.02),
    union(roundedRect(0.44, 0.7, 0.56, 0.9, 0.05), roundedRect(0.46, 0.52, 0.54, 0.62, 0.02)),
  ),
  ...[0.3, 0.46, 0.62].map((x) => roundedRect(x, 0.36, x + 0.08, 0.44, 0.01)),
  polygon([
    [0.5, 0.34],
    [0.62, 0.04],
    [0.7, 0.1],
  ]),
);
// Seven stars in a ring, one per division: the whole roster.
const rosterStar = (index: number): Shape => {
  const angle = -Math.PI / 2 + (index * 2 * Math.PI) / 7;
  return polygon(
    starPoints(0.5 + 0.34 * Math.cos(angle), 0.5 + 0.34 * Math.sin(angle), 0.13, 0.055),
  );
};
const rosterRing = ring(0.5, 0.5, 0.16, 0.1);
const DIVISION_COLOURS: Rgba[] = [
  [0xcf, 0x00, 0x00, 0xff],
  [0x20, 0x1b, 0xc2, 0xff],
  [0xff, 0xc9, 0x00, 0xff],
  [0x93, 0x93, 0x93, 0xff],
  [0xf3, 0x6a, 0x00, 0xff],
  [0x6b, 0x40, 0x95, 0xff],
  [0xf2, 0x40, 0x90, 0xff],
];
const divisionLogos: [string, Shape][] = [
  ['ashtorren', lantern],
  ['brimwell', tide],
  ['cindral', drift],
  ['dunmarsh', skyloom],
  ['elmor', harborlight],
  ['fernly', bell],
  ['tarn', quillspire],
];

const images = path.join(__dirname, '..', 'assets', 'images');
function save(name: string, size: number, layers: Layer[]): void {
  writeFileSync(path.join(images, name), encodePng(size, size, 'rgba', render(size, layers)));
}

for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
] as const) {
  save(`rating_on${suffix}.png`, 32 * scale, [{ shape: star, color: AMBER }]);
  save(`rating_off${suffix}.png`, 32 * scale, [{ shape: starOutline, color: MUTED_WHITE }]);
  save(`loaderror${suffix}.png`, 44 * scale, [{ shape: loadError, color: WHITE }]);
  save(`info${suffix}.png`, 26 * scale, [{ shape: info, color: WHITE }]);
  save(`account${suffix}.png`, 26 * scale, [{ shape: account, color: WHITE }]);
  save(`scan${suffix}.png`, 32 * scale, [{ shape: scan, color: WHITE }]);
  save(`return_button${suffix}.png`, 32 * scale, [{ shape: returnArrow, color: WHITE }]);
  save(`close_modal${suffix}.png`, 26 * scale, [{ shape: closeCross, color: WHITE }]);
  save(`socketerror${suffix}.png`, 26 * scale, [{ shape: socketError, color: WHITE }]);
  for (const [key, shape] of divisionLogos)
    save(`logo_${key}${suffix}.png`, DIVISION_LOGO_SIZE * scale, [{ shape, color: WHITE }]);
  save(`logo_grandroster${suffix}.png`, DIVISION_LOGO_SIZE * scale, [
    ...DIVISION_COLOURS.map((color, index) => ({ shape: rosterStar(index), color })),
    { shape: rosterRing, color: WHITE },
  ]);
  save(`logo_grandroster_tinted${suffix}.png`, DIVISION_LOGO_SIZE * scale, [
    {
      shape: union(rosterRing, ...DIVISION_COLOURS.map((_, index) => rosterStar(index))),
      color: WHITE,
    },
  ]);
}
writeFileSync(path.join(images, 'plotwheel-logo.svg'), logoSvg('#FFFFFF'));
writeFileSync(path.join(images, 'signin_apple.svg'), `${appleLogoSvg}\n`);
writeFileSync(path.join(images, 'signin_google.svg'), `${googleLogoSvg}\n`);
writeFileSync(path.join(images, 'vrex_director_name.svg'), directorNameSvg('#FFFFFF'));
save('icon.png', 1024, [
  { shape: () => true, color: PAGE_GREY },
  { shape: circle(0.5, 0.5, 0.4), color: AMBER },
  { shape: fork, color: PAGE_GREY },
]);
