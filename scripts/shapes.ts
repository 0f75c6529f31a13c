/** Shapes in unit coordinates and a supersampling painter, for the pictures our scripts draw. */

export type Rgba = [number, number, number, number];
/** Coverage of a point in unit coordinates (0..1 on both axes): 0 outside, 1 inside. */
export type Shape = (x: number, y: number) => boolean;
export interface Layer {
  shape: Shape;
  color: Rgba;
}

/** Paints the layers in order with 4 × 4 supersampling for smooth edges. */
export function render(size: number, layers: Layer[]): Buffer {
  // Four bytes a pixel (red, green, blue, alpha), row by row; the zero fill leaves uncovered
  // pixels transparent.
  const pixels = Buffer.alloc(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, color } of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // Samples sit at the centres of a 4 × 4 grid inside the pixel: with size 2, the first
            // sample of pixel 0 is at (0.5 / 4) / 2 = 0.0625.
            if (shape((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size))
              hits++;
          }
        }
        // Half the samples hit (8 of 16) with an opaque colour gives 0.5.
        const alpha = (hits / (samples * samples)) * (color[3] / 255);
        // The new layer goes over what is already there. Colours are not premultiplied, so each
        // sum is divided by the new alpha, and the guard below avoids 0 / 0 where nothing is
        // painted yet.
        const outA = alpha + a * (1 - alpha);
        if (outA > 0) {
          r = (color[0] * alpha + r * a * (1 - alpha)) / outA;
          g = (color[1] * alpha + g * a * (1 - alpha)) / outA;
          b = (color[2] * alpha + b * a * (1 - alpha)) / outA;
        }
        a = outA;
      }
      pixels.set(
        [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)],
        (py * size + px) * 4,
      );
    }
  }
  return pixels;
}

export function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, which closes the outline.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // Each edge crossed by a ray towards greater x flips the answer, so an odd count means
      // inside. The first test also rules out level edges, where yj - yi would be 0.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    // Starts straight up, since y points down, and turns 36° a step, so outer tips and inner
    // corners alternate.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const roundedRect =
  (left: number, top: number, right: number, bottom: number, r: number): Shape =>
  (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    // How far the point lies past the straight part, into a corner's zone: with left 0, r 0.2 and
    // x 0.05 it is 0.15. Between the corners it is 0.
    const dx = Math.max(left + r - x, 0, x - (right - r));
    const dy = Math.max(top + r - y, 0, y - (bottom - r));
    return dx * dx + dy * dy <= r * r;
  };
export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((s) => s(x, y));
export const ring = (cx: number, cy: number, outer: number, inner: number): Shape =>
  minus(circle(cx, cy, outer), circle(cx, cy, inner));
/** A straight stroke from (x1, y1) to (x2, y2) with round ends. */
export const stroke =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const [dx, dy] = [x2 - x1, y2 - y1];
    // The nearest place on the segment, as a fraction of its length; the clamp makes the round
    // ends. The two end points must differ, or this divides 0 by 0.
    const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (width / 2) ** 2;
  };
/** Points whose direction from (cx, cy) lies between two angles (radians, y pointing down). */
export const sector =
  (cx: number, cy: number, from: number, to: number): Shape =>
  (x, y) => {
    const angle = Math.atan2(y - cy, x - cx);
    // The added turn keeps the remainder from going negative when the sector crosses the ±π seam:
    // from 3 to -3 spans about 0.28. A full turn comes out as 0.
    const span = (to - from + 2 * Math.PI) % (2 * Math.PI);
    return (angle - from + 4 * Math.PI) % (2 * Math.PI) <= span;
  };
