/** Sizes of the scanner page, from the screen's width and height in points. */
export interface ScannerLayout {
  cutOutSize: number;
  hintBoxHeight: number;
  /** Undefined: the full width inside the padding. */
  buttonColumnWidth: number | undefined;
}

const WIDE_SCREEN = 500;
const WIDE_SIZE = 400;

export function scannerLayout(width: number, height: number): ScannerLayout {
  const wide = width > WIDE_SCREEN;
  const cutOutSize = wide ? WIDE_SIZE : width - 40;
  return {
    cutOutSize,
    hintBoxHeight: (height - cutOutSize) / 2 - 100,
    buttonColumnWidth: wide ? WIDE_SIZE : undefined,
  };
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The window of the overlay: the cut-out, no larger than the page, centred in it. */
export function scannerWindow(page: Rect, cutOutWidth: number, cutOutHeight: number): Rect {
  const width = cutOutWidth < page.width ? cutOutWidth : page.width;
  const height = page.height > cutOutHeight ? cutOutHeight : page.height;
  return {
    left: page.left + page.width / 2 - width / 2,
    top: page.top + page.height / 2 - height / 2,
    width,
    height,
  };
}

/** The page as a path, and the rounded window cut from it: filled even-odd, only the dim remains. */
export function overlayPath(page: Rect, window: Rect, radius: number): string {
  const { left, top, width, height } = page;
  const r = Math.min(radius, window.width / 2, window.height / 2);
  const [x1, y1] = [window.left, window.top];
  const [x2, y2] = [window.left + window.width, window.top + window.height];
  return [
    `M${left} ${top + height}V${top}H${left + width}V${top + height}Z`,
    `M${x1 + r} ${y1}H${x2 - r}A${r} ${r} 0 0 1 ${x2} ${y1 + r}V${y2 - r}A${r} ${r} 0 0 1 ${x2 - r} ${y2}`,
    `H${x1 + r}A${r} ${r} 0 0 1 ${x1} ${y2 - r}V${y1 + r}A${r} ${r} 0 0 1 ${x1 + r} ${y1}Z`,
  ].join('');
}
