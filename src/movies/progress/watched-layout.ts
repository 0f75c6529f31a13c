/** How full dot `index` of the watched pager is while the pager stands at (fractional) `page`. */
export function dotFill(page: number, index: number): number {
  return Math.min(1, Math.max(0, 1 - Math.abs(page - index)));
}

const WIDE_SCREEN = 500;

/** Width over height of the four tiles of a watched card: flatter on screens wider than 500. */
export function statTileAspectRatio(screenWidth: number): number {
  return screenWidth > WIDE_SCREEN ? 2.1944444444444446 : 1.6989247311827957;
}

/** The page a horizontal pager shows at this scroll offset, fractional while it moves. */
export function pagerPosition(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? offset / pageWidth : 0;
}
