/** Turns an ARGB value as the design gives it (0xFF25292D) into a colour text for styles. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

export const palette = {
  pageGrey: argb(0xff25292d),
  amber: argb(0xffffbf00),
  white: argb(0xffffffff),
  white53: argb(0x88ffffff),
  white25: argb(0x40ffffff),
  black: argb(0xff000000),
  black12: argb(0x1f000000),
  red: argb(0xfff44336),
  grey: argb(0xff9e9e9e),
  transparent: argb(0x00000000),
} as const;

/** The same colour at a fraction of its opacity. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!match) throw new Error(`Not an rgba colour: ${color}`);
  const [, r, g, b, a] = match;
  return `rgba(${r}, ${g}, ${b}, ${Number((Number(a) * opacity).toFixed(3))})`;
}
