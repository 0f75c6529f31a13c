/** The video's width : height, or 1 when the player reports no usable size. */
export function trailerAspectRatio(width: number, height: number): number {
  const ratio = width / height;
  return width > 0 && height > 0 && ratio > 0 && Number.isFinite(ratio) ? ratio : 1.0;
}

/** A playing position as minutes and two-digit seconds: 75 gives "1:15". */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** How far the trailer has played, 0 to 1. */
export function playedShare(currentTime: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, currentTime / duration));
}
