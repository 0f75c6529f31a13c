/**
 * Draws the local servers' catalogue pictures from geometry: a scene per film (poster, card
 * thumbnail, three stills) and the reward and achievement emblems. Run with
 * `npx tsx scripts/draw-catalogue-art.ts`; the files under local-server/artwork/ are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';
import {
  circle,
  intersect,
  minus,
  polygon,
  type Rgba,
  ring,
  roundedRect,
  type Shape,
  starPoints,
  stroke,
  union,
} from './shapes';

/** A colour, or one that changes over the picture (a gradient, a glow). */
type Paint = Rgba | ((x: number, y: number) => Rgba);
/**
 * Layers are painted in list order, later ones over earlier ones, so a scene lists its background
 * first and its foreground last.
 */
interface SceneLayer {
  shape: Shape;
  /**
   * Its alpha is multiplied by the shape's coverage, so a half-covered pixel gets half the paint's
   * opacity.
   */
  paint: Paint;
}
/**
 * A scene in world units: y runs from 0 (top) to 1 (bottom), x from -aspect/2 to aspect/2 around
 * the middle, so one scene fills pictures of every shape.
 */
type Scene = (aspect: number) => SceneLayer[];
/** Which part of the scene a picture shows: its middle and how much it is magnified. */
interface Framing {
  centreX: number;
  centreY: number;
  /**
   * At zoom 1 the picture is one world unit high; at zoom 2 it shows half a unit, so larger values
   * show less of the scene.
   */
  zoom: number;
}

/**
 * Splits 0xRRGGBB into channels: hex(0xffbf00) gives [255, 191, 0, 255]. Alpha is not clamped, so
 * callers that compute it must stay within 0 to 255.
 */
const hex = (value: number, alpha = 255): Rgba => [
  (value >> 16) & 0xff,
  (value >> 8) & 0xff,
  value & 0xff,
  alpha,
];
/**
 * Blends alpha along with the colour, so mixing towards alpha 0 fades a paint out. The clamp on t
 * makes a gradient hold its end colours outside its span.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba => {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => a[i]! + (b[i]! - a[i]!) * k) as Rgba;
};
/**
 * With from 0 and to 0.75, y = 0.375 gives an even mix and y past 0.75 keeps the bottom colour.
 * The limits must differ, because their difference is the divisor.
 */
const vertical =
  (top: Rgba, bottom: Rgba, from = 0, to = 1): Paint =>
  (_x, y) =>
    mix(top, bottom, (y - from) / (to - from));
/**
 * The outer colour is reached at the radius and holds beyond it, so a glow laid over a background
 * needs an outer alpha of 0.
 */
const glow =
  (cx: number, cy: number, radius: number, inner: Rgba, outer: Rgba): Paint =>
  (x, y) =>
    mix(inner, outer, Math.hypot(x - cx, y - cy) / radius);
const everywhere: Shape = () => true;
const below =
  (edge: (x: number) => number): Shape =>
  (x, y) =>
    y >= edge(x);
const band =
  (top: number, bottom: number): Shape =>
  (_x, y) =>
    y >= top && y < bottom;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** The same pseudo-random points on every run. */
function scatter(count: number, seed: number): [number, number, number][] {
  let state = seed;
  const next = () => {
    // The remainder keeps a state that started at zero or above under 2^31, so the division gives
    // numbers from 0 up to but not including 1. Seed 7 yields 1282168116 first, or about 0.597.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // The points are drawn from one sequence in order, so a larger count adds points without moving
  // the earlier ones.
  return Array.from({ length: count }, () => [next(), next(), next()]);
}

/** Paints the scene with 3 × 3 samples per pixel; the paint is taken at the pixel's middle. */
function paint(width: number, height: number, scene: Scene, framing: Framing): Buffer {
  const aspect = width / height;
  // A magnified picture covers less of the world, so the scene is told the visible width. Parts
  // placed from that width, such as scattered stars, shift between poster and stills, while fixed
  // coordinates keep their place.
  const layers = scene(aspect / framing.zoom);
  const pixels = Buffer.alloc(width * height * 3);
  const samples = 3;
  // Both axes are divided by the height, which keeps circles round in wide and tall pictures. A
  // 420 × 600 picture in full framing spans x from -0.35 to 0.35 and y from 0 to 1.
  const toWorld = (px: number, py: number): [number, number] => [
    framing.centreX + (px / height - aspect / 2) / framing.zoom,
    framing.centreY + (py / height - 0.5) / framing.zoom,
  ];
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let colour: [number, number, number] = [0, 0, 0];
      const [mx, my] = toWorld(px + 0.5, py + 0.5);
      for (const { shape, paint: layerPaint } of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            const [x, y] = toWorld(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples);
            if (shape(x, y)) hits++;
          }
        }
        if (hits === 0) continue;
        const rgba = typeof layerPaint === 'function' ? layerPaint(mx, my) : layerPaint;
        // With 3 of 9 samples inside and a paint alpha of 110, the layer counts for about 0.14 of
        // the pixel.
        const alpha = (hits / samples ** 2) * (rgba[3] / 255);
        colour = [0, 1, 2].map(
          (i) => colour[i]! + (rgba[i]! - colour[i]!) * alpha,
        ) as typeof colour;
      }
      pixels.set(
        colour.map((c) => Math.round(c)),
        (py * width + px) * 3,
      );
    }
  }
  return pixels;
}

const dark = (alpha = 255) => hex(0x0b0d14, alpha);

// Two fighters under spotlights, lightning over the arena, the crowd in front.
const arena: Scene = (aspect) => {
  // The margin of 0.6 takes wide layers past the visible edge. Stills are centred up to 0.25 off
  // the middle, so without it the crowd and floor could end inside the picture.
  const half = aspect / 2 + 0.6;
  // facing is 1 or -1 and points the arm right or left. The arms of the pair at x = -0.2 and 0.2
  // end at -0.06 and 0.06, leaving a gap under the lightning.
  const fighter = (x: number, facing: number): Shape =>
    union(
      circle(x, 0.5, 0.045),
      polygon([
        [x - 0.06, 0.56],
        [x + 0.06, 0.56],
        [x + 0.05, 0.7],
        [x + 0.04, 0.86],
        [x - 0.04, 0.86],
        [x - 0.05, 0.7],
      ]),
      stroke(x, 0.6, x + 0.14 * facing, 0.52, 0.035),
    );
  // Beams and lightning lie behind the fighters, and the crowd comes last, in front. The coloured
  // rings follow the heads they circle and repeat their centres, so a fighter that moves must take
  // its ring along.
  return [
    { shape: everywhere, paint: vertical(hex(0x1a0b2e), hex(0x7a1035), 0, 0.75) },
    { shape: everywhere, paint: glow(0, 0.45, 0.55, hex(0xff5a7a, 110), hex(0xff5a7a, 0)) },
    {
      shape: polygon([
        [-half, 1],
        [-half + 0.25, 1],
        [-0.05, 0.05],
      ]),
      paint: hex(0xffd1e0, 45),
    },
    {
      shape: polygon([
        [half, 1],
        [half - 0.25, 1],
        [0.05, 0.05],
      ]),
      paint: hex(0xc9d8ff, 45),
    },
    {
      shape: polygon([
        [0.02, 0.04],
        [-0.07, 0.2],
        [-0.01, 0.2],
        [-0.06, 0.34],
        [0.08, 0.16],
        [0.02, 0.16],
        [0.07, 0.04],
      ]),
      paint: hex(0xffbf00),
    },
    { shape: ellipse(0, 0.9, half, 0.09), paint: hex(0x2a0f22) },
    { shape: fighter(-0.2, 1), paint: hex(0x12060f) },
    { shape: fighter(0.2, -1), paint: hex(0x12060f) },
    { shape: ring(-0.2, 0.5, 0.052, 0.045), paint: hex(0xff3d5a) },
    { shape: ring(0.2, 0.5, 0.052, 0.045), paint: hex(0x3d8bff) },
    {
      shape: union(
        below(() => 0.94),
        ...scatter(40, 7).map(([u, v]) => circle(-half + u * 2 * half, 0.93 + v * 0.03, 0.035)),
      ),
      paint: dark(),
    },
  ];
};

// A lighthouse on a cliff in a starry night, its beam over a dark sea and a ship far out.
const lighthouse: Scene = (aspect) => {
  const half = aspect / 2 + 0.6;
  const sea = (x: number) => 0.7 + 0.008 * Math.sin(x * 40);
  const tower = polygon([
    [0.24, 0.64],
    [0.34, 0.64],
    [0.315, 0.3],
    [0.265, 0.3],
  ]);
  // The beam starts at (0.29, 0.27), the middle of the lamp and its halo, and is painted before
  // the lamp room, which covers its tip. Moving the lamp means moving these together.
  return [
    { shape: everywhere, paint: vertical(hex(0x070f26), hex(0x24507a), 0, 0.72) },
    {
      shape: union(
        ...scatter(70, 11).map(([u, v, r]) =>
          circle(-half + u * 2 * half, v * 0.6, 0.002 + r * 0.004),
        ),
      ),
      paint: hex(0xfdf6d8, 220),
    },
    { shape: minus(circle(-0.3, 0.16, 0.07), circle(-0.27, 0.14, 0.065)), paint: hex(0xfff1c4) },
    {
      shape: polygon([
        [0.29, 0.27],
        [-half, 0.12],
        [-half, 0.42],
      ]),
      // Fades in a straight line from alpha 110 at the lamp to 0 at 1.4 units to its left: at x =
      // -0.41 it is 55. The maximum stops it from going negative farther out.
      paint: (x) => hex(0xffe9a0, Math.round(110 * Math.max(0, 1 - (0.29 - x) / 1.4))),
    },
    { shape: below(sea), paint: vertical(hex(0x0d2340), hex(0x040a16), 0.7, 1) },
    {
      shape: union(
        ...[0.78, 0.85, 0.93].map((y, i) => stroke(-half, y, half, y + 0.01 * i, 0.004)),
      ),
      paint: hex(0x6fa3d6, 70),
    },
    {
      shape: polygon([
        [-0.46, 0.695],
        [-0.36, 0.695],
        [-0.38, 0.71],
        [-0.44, 0.71],
      ]),
      paint: dark(),
    },
    { shape: stroke(-0.41, 0.65, -0.41, 0.695, 0.006), paint: dark() },
    {
      shape: polygon([
        [0.1, 1],
        [0.14, 0.72],
        [0.22, 0.64],
        [half, 0.62],
        [half, 1],
      ]),
      paint: hex(0x0a0f1a),
    },
    { shape: tower, paint: hex(0xf2f2ee) },
    {
      shape: intersect(tower, union(band(0.36, 0.42), band(0.48, 0.54), band(0.6, 0.64))),
      paint: hex(0xc8283c),
    },
    { shape: roundedRect(0.255, 0.24, 0.325, 0.3, 0.008), paint: hex(0xffc94a) },
    {
      shape: circle(0.29, 0.27, 0.12),
      paint: glow(0.29, 0.27, 0.12, hex(0xffe08a, 120), hex(0xffe08a, 0)),
    },
    {
      shape: polygon([
        [0.245, 0.24],
        [0.335, 0.24],
        [0.29, 0.2],
      ]),
      paint: hex(0x1b1f2a),
    },
  ];
};

// A folded paper moon over a museum at night; one thief hangs from a rope.
const heist: Scene = (aspect) => {
  const half = aspect / 2 + 0.6;
  const moon = circle(-0.12, 0.3, 0.2);
  const columns = union(
    ...[-0.2, -0.1, 0, 0.1, 0.2].map((x) => roundedRect(x - 0.02, 0.66, x + 0.02, 0.88, 0.004)),
  );
  // The museum stays between x = -0.34 and 0.34, which just fits the thumbnail's visible range of
  // -0.35 to 0.35. The stars' centres stay above y = 0.5, clear of the roof's peak at 0.56.
  return [
    { shape: everywhere, paint: vertical(hex(0x0b2a33), hex(0x2f7a72), 0, 0.9) },
    { shape: everywhere, paint: glow(-0.12, 0.3, 0.45, hex(0xfff3d0, 90), hex(0xfff3d0, 0)) },
    { shape: moon, paint: hex(0xf1e3c2) },
    {
      shape: intersect(
        moon,
        polygon([
          [-0.12, 0.1],
          [0.1, 0.3],
          [-0.12, 0.3],
        ]),
      ),
      paint: hex(0xe2cfa4),
    },
    {
      shape: intersect(
        moon,
        polygon([
          [-0.32, 0.3],
          [-0.12, 0.3],
          [-0.12, 0.5],
        ]),
      ),
      paint: hex(0xd6c093),
    },
    { shape: stroke(-0.12, 0.1, -0.12, 0.5, 0.003), paint: hex(0xc2ab7c) },
    { shape: stroke(0.04, 0.38, 0.16, 0.62, 0.004), paint: hex(0x1a1a1a, 200) },
    {
      shape: union(circle(0.16, 0.58, 0.014), roundedRect(0.148, 0.59, 0.172, 0.63, 0.008)),
      paint: dark(),
    },
    {
      shape: polygon([
        [-0.32, 0.66],
        [0.32, 0.66],
        [0, 0.56],
      ]),
      paint: hex(0x101a2c),
    },
    { shape: roundedRect(-0.3, 0.64, 0.3, 0.67, 0.004), paint: hex(0x162338) },
    { shape: columns, paint: hex(0x1c2a42) },
    { shape: roundedRect(-0.34, 0.88, 0.34, 0.92, 0.004), paint: hex(0x162338) },
    {
      shape: union(
        ...[-0.15, -0.05, 0.05, 0.15].map((x) =>
          roundedRect(x - 0.025, 0.72, x + 0.025, 0.8, 0.01),
        ),
      ),
      paint: hex(0xffc75a, 230),
    },
    { shape: below(() => 0.92), paint: hex(0x07101a) },
    {
      shape: union(...scatter(30, 5).map(([u, v]) => circle(-half + u * 2 * half, v * 0.5, 0.003))),
      paint: hex(0xffffff, 160),
    },
  ];
};

// A night train waits at a station under an ember sunset.
const station: Scene = (aspect) => {
  const half = aspect / 2 + 0.6;
  // The sun is a full circle around the horizon at 0.72, and the ground painted later hides its
  // lower half. The pillars go before the train, so it stands in front of them, and the platform
  // starts at 0.74, where both end.
  return [
    { shape: everywhere, paint: vertical(hex(0x3a0f3f), hex(0xff7a3d), 0, 0.7) },
    {
      shape: intersect(
        circle(0, 0.72, 0.26),
        below(() => 0),
      ),
      paint: glow(0, 0.72, 0.26, hex(0xffe08a), hex(0xff8a3d)),
    },
    {
      shape: union(
        ...scatter(45, 3).map(([u, v, r]) =>
          circle(-half + u * 2 * half, 0.15 + v * 0.55, 0.003 + r * 0.006),
        ),
      ),
      paint: hex(0xffb347, 200),
    },
    { shape: below(() => 0.72), paint: hex(0x1c0b1c) },
    { shape: roundedRect(-half, 0.46, half, 0.5, 0.004), paint: hex(0x12060f) },
    {
      shape: union(
        ...[-0.6, -0.3, 0, 0.3, 0.6].map((x) => roundedRect(x - 0.01, 0.5, x + 0.01, 0.74, 0.002)),
      ),
      paint: hex(0x12060f),
    },
    { shape: roundedRect(-half, 0.6, 0.5, 0.74, 0.03), paint: hex(0x26102a) },
    {
      shape: union(
        ...Array.from({ length: 14 }, (_, i) =>
          roundedRect(-half + 0.05 + i * 0.1, 0.63, -half + 0.11 + i * 0.1, 0.67, 0.01),
        ),
      ),
      paint: hex(0xffd27a, 230),
    },
    { shape: roundedRect(-half, 0.74, half, 0.8, 0.004), paint: hex(0x3b1a2e) },
    { shape: stroke(-half, 0.86, half, 0.86, 0.008), paint: hex(0xff9f5a, 120) },
    { shape: below(() => 0.9), paint: hex(0x0f050d) },
  ];
};

// An orchard on rolling hills at dawn, a house with one lit window.
const orchard: Scene = () => {
  // y is the height where trunk and crown meet; the trunk reaches 0.9 of size below it and goes
  // first, so the crown hides its top. The fruit's seed comes from x, so moving a tree also
  // rearranges its fruit.
  const tree = (x: number, y: number, size: number): SceneLayer[] => [
    {
      shape: roundedRect(x - size * 0.12, y, x + size * 0.12, y + size * 0.9, 0.004),
      paint: hex(0x4a3222),
    },
    {
      shape: union(
        circle(x, y - size * 0.2, size * 0.55),
        circle(x - size * 0.4, y, size * 0.4),
        circle(x + size * 0.4, y, size * 0.4),
      ),
      paint: hex(0x2f6b3a),
    },
    {
      shape: union(
        ...scatter(6, Math.round(x * 1000 + 500)).map(([u, v]) =>
          circle(x + (u - 0.5) * size, y - size * 0.3 + v * size * 0.4, size * 0.06),
        ),
      ),
      paint: hex(0xd9433b),
    },
  ];
  // Runs from far to near. The far trees repeat the first hill's wave: raised by 0.06 with a trunk
  // of 0.072, they have their feet 0.012 below its ridge. The hills depend on x alone, so they
  // fill any width without the aspect.
  return [
    { shape: everywhere, paint: vertical(hex(0x8fb6d9), hex(0xf6d28b), 0, 0.65) },
    { shape: circle(0.3, 0.42, 0.09), paint: hex(0xfff4d6) },
    { shape: below((x) => 0.6 + 0.05 * Math.sin(x * 4 + 1)), paint: hex(0x7fa65a) },
    ...[-0.6, -0.35, 0.5, 0.75].flatMap((x) =>
      tree(x, 0.6 + 0.05 * Math.sin(x * 4 + 1) - 0.06, 0.08),
    ),
    { shape: below((x) => 0.72 + 0.04 * Math.sin(x * 3 - 0.5)), paint: hex(0x4f8740) },
    {
      shape: polygon([
        [-0.12, 0.7],
        [0.1, 0.7],
        [0.1, 0.6],
        [-0.01, 0.52],
        [-0.12, 0.6],
      ]),
      paint: hex(0x3b2b2a),
    },
    { shape: roundedRect(-0.04, 0.62, 0.02, 0.66, 0.004), paint: hex(0xffd27a) },
    ...[-0.45, 0.25].flatMap((x) => tree(x, 0.74, 0.14)),
    { shape: below((x) => 0.86 + 0.03 * Math.sin(x * 5)), paint: hex(0x35652c) },
    {
      shape: everywhere,
      paint: (_x, y) => hex(0xffffff, Math.round(40 * Math.max(0, 1 - Math.abs(y - 0.6) / 0.1))),
    },
  ];
};

// A striped sun sinks behind a neon grid sea.
const neon: Scene = (aspect) => {
  const half = aspect / 2 + 0.6;
  const sun = minus(
    circle(0, 0.5, 0.26),
    union(band(0.52, 0.54), band(0.58, 0.61), band(0.65, 0.69)),
  );
  // The 21 upright lines fan out from x = ±0.2 at the horizon to ±2.5 at y = 1.05, past the bottom
  // edge. The level lines lie farther apart towards the viewer, which gives the sea its depth.
  const gridLines = union(
    ...Array.from({ length: 21 }, (_, i) =>
      stroke((i - 10) * 0.02, 0.62, (i - 10) * 0.25, 1.05, 0.004),
    ),
    ...[0.65, 0.69, 0.75, 0.83, 0.94].map((y) => stroke(-half, y, half, y, 0.004)),
  );
  // The horizon at 0.62 is repeated in the sky, the sun's lower edge, the sea, the grid and its
  // opacity, so these must change together. The bright line comes last and covers the seam.
  return [
    { shape: everywhere, paint: vertical(hex(0x12002b), hex(0xa4136c), 0, 0.62) },
    {
      shape: union(
        ...scatter(50, 9).map(([u, v]) => circle(-half + u * 2 * half, v * 0.45, 0.0025)),
      ),
      paint: hex(0xffffff, 180),
    },
    {
      shape: intersect(sun, (_x, y) => y < 0.62),
      paint: vertical(hex(0xffe45c), hex(0xff3d9a), 0.26, 0.62),
    },
    { shape: below(() => 0.62), paint: vertical(hex(0x1d0236), hex(0x05000d), 0.62, 1) },
    {
      shape: gridLines,
      // Grows from alpha 60 at the horizon to 220 at the bottom edge, with 140 halfway at y =
      // 0.81.
      paint: (_x, y) => hex(0x29e6ff, Math.round(60 + (160 * (y - 0.62)) / 0.38)),
    },
    { shape: stroke(-half, 0.62, half, 0.62, 0.006), paint: hex(0xff6ad5) },
  ];
};

/** The films' scenes, by the folder of their pictures. */
const films: Record<string, Scene> = {
  'velvet-thunder-clash': arena,
  'late-night-lighthouse': lighthouse,
  'paper-moon-heist': heist,
  'ember-station': station,
  'quiet-orchard': orchard,
  'neon-tide': neon,
};

const FULL: Framing = { centreX: 0, centreY: 0.5, zoom: 1 };
/**
 * The visible height is 1 / zoom, so the first still shows y from about 0.24 to 0.86. A new
 * framing should keep that span within 0 and 1, where the scenes are drawn.
 */
const STILLS: Framing[] = [
  { centreX: -0.25, centreY: 0.55, zoom: 1.6 },
  { centreX: 0.25, centreY: 0.45, zoom: 1.9 },
  { centreX: 0, centreY: 0.7, zoom: 2.4 },
];

// Emblems of the rewards and achievements: a shape in gold on a glowing disc.
type Emblem = { motif: Shape; from: number; to: number };
const medal = union(ring(0.5, 0.5, 0.3, 0.25), polygon(starPoints(0.5, 0.5, 0.2, 0.08)));
const ticket = minus(
  roundedRect(0.2, 0.32, 0.8, 0.68, 0.04),
  union(circle(0.2, 0.5, 0.06), circle(0.8, 0.5, 0.06), polygon(starPoints(0.5, 0.5, 0.1, 0.04))),
);
const crown = polygon([
  [0.25, 0.68],
  [0.75, 0.68],
  [0.8, 0.34],
  [0.65, 0.5],
  [0.5, 0.3],
  [0.35, 0.5],
  [0.2, 0.34],
]);
const beacon = union(
  polygon([
    [0.42, 0.78],
    [0.58, 0.78],
    [0.55, 0.42],
    [0.45, 0.42],
  ]),
  roundedRect(0.43, 0.32, 0.57, 0.4, 0.02),
  polygon([
    [0.5, 0.36],
    [0.12, 0.22],
    [0.12, 0.5],
  ]),
);
/**
 * The cutting circle sits 0.117 off centre and reaches past the rim, which opens the crescent to
 * the upper right; opposite, about 0.157 of thickness remains.
 */
const crescent = minus(circle(0.5, 0.5, 0.26), circle(0.6, 0.44, 0.22));
/**
 * Five holes 72 degrees apart, 0.16 from the middle. Neighbouring centres are about 0.19 apart
 * against a hole width of 0.12, so the spokes between them survive.
 */
const reel = minus(
  circle(0.5, 0.5, 0.28),
  union(
    circle(0.5, 0.5, 0.04),
    ...[0, 1, 2, 3, 4].map((i) =>
      circle(
        0.5 + 0.16 * Math.cos((i * 2 * Math.PI) / 5),
        0.5 + 0.16 * Math.sin((i * 2 * Math.PI) / 5),
        0.06,
      ),
    ),
  ),
);
const bolt = polygon([
  [0.56, 0.18],
  [0.3, 0.56],
  [0.48, 0.56],
  [0.42, 0.84],
  [0.72, 0.44],
  [0.54, 0.44],
]);
const leaf = union(
  intersect(circle(0.42, 0.58, 0.3), circle(0.62, 0.38, 0.3)),
  stroke(0.3, 0.72, 0.52, 0.48, 0.03),
);

const emblems: Record<string, Emblem> = {
  'golden-ticket': { motif: ticket, from: 0x3a1c6b, to: 0x12081f },
  'division-poster': { motif: crown, from: 0x7a1035, to: 0x1a0b2e },
  keeper: { motif: beacon, from: 0x24507a, to: 0x070f26 },
  'paper-moon': { motif: crescent, from: 0x2f7a72, to: 0x0b2a33 },
  'first-reel': { motif: reel, from: 0x6b3a1c, to: 0x1f1208 },
  'thunder-bolt': { motif: bolt, from: 0x3d2a8b, to: 0x0d0820 },
  'orchard-leaf': { motif: leaf, from: 0x3f7a3a, to: 0x0e2410 },
  'neon-star': { motif: medal, from: 0xa4136c, to: 0x12002b },
};

/** An emblem fills a square: a glowing disc, the motif in gold with a darker rim. */
function emblemScene({ motif, from, to }: Emblem): Scene {
  // Scenes have x = 0 in the middle and motifs 0.5, so half a unit is added before asking the
  // motif.
  const shifted: Shape = (x, y) => motif(x + 0.5, y);
  // Ignores the aspect, as emblems are saved as squares. The rim is the same motif moved 0.012
  // right and down and painted first, so the gold leaves a thin dark edge. The glow's radius of
  // 0.75 exceeds the 0.707 to the corners.
  return () => [
    { shape: everywhere, paint: glow(0, 0.5, 0.75, hex(from), hex(to)) },
    { shape: circle(0, 0.5, 0.4), paint: hex(0xffffff, 18) },
    { shape: (x, y) => shifted(x - 0.012, y - 0.012), paint: hex(0x6b4a00) },
    { shape: shifted, paint: vertical(hex(0xffe9a0), hex(0xffbf00), 0.2, 0.8) },
  ];
}

const root = path.join(__dirname, '..', 'local-server', 'artwork');
function save(file: string, width: number, height: number, scene: Scene, framing = FULL): void {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, encodePng(width, height, 'rgb', paint(width, height, scene, framing)));
}

// `--only NAME` draws one film's or emblem's pictures, so that several processes can share the work.
const only = process.argv.includes('--only')
  ? process.argv[process.argv.indexOf('--only') + 1]
  : null;
/**
 * Without `--only` everything is drawn; a name that matches no key draws nothing.
 */
const wanted = (name: string) => only === null || only === name;

for (const [folder, scene] of Object.entries(films).filter(([name]) => wanted(name))) {
  save(`movies/${folder}/poster.png`, 900, 640, scene);
  save(`movies/${folder}/thumbnail.png`, 420, 600, scene);
  STILLS.forEach((framing, index) =>
    save(`movies/${folder}/still-0${index + 1}.png`, 960, 540, scene, framing),
  );
}
// `--only emblems` selects the whole set, besides the single keys.
for (const [name, emblem] of Object.entries(emblems).filter(
  ([key]) => wanted(key) || wanted('emblems'),
)) {
  save(`rewards/${name}.png`, 512, 512, emblemScene(emblem));
  save(`rewards/${name}-thumb.png`, 240, 240, emblemScene(emblem));
}
