const EDGE = 20;
const GAP = 10;

/** Space around card i of a row: 20 before the first, 10 between, 20 after the last loaded card. */
export function rowCardInsets(
  index: number,
  count: number,
  loaded: boolean,
): { leftInset: number; rightInset: number } {
  return {
    leftInset: index === 0 ? EDGE : 0,
    rightInset: loaded && index === count - 1 ? EDGE : GAP,
  };
}
