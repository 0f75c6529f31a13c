/*
 * Checks the spacing and paging arithmetic of the film row and the watched cards as plain
 * functions, with tables of inputs and expected numbers and nothing rendered.
 */
import { dotFill, pagerPosition, statTileAspectRatio } from '@/movies/progress/watched-layout';

import { rowCardInsets } from './row-layout';

describe('row card insets', () => {
  // Index 3 of 4 placeholders is the last one, yet it keeps 10 on the right, because the closing
  // 20 also needs the loaded flag.
  it.each([
    ['the first placeholder', 0, 4, false, { leftInset: 20, rightInset: 10 }],
    ['a later placeholder', 3, 4, false, { leftInset: 0, rightInset: 10 }],
    ['the first of three films', 0, 3, true, { leftInset: 20, rightInset: 10 }],
    ['the last of three films', 2, 3, true, { leftInset: 0, rightInset: 20 }],
    ['a single film', 0, 1, true, { leftInset: 20, rightInset: 20 }],
  ])('%s', (_, index, count, loaded, insets) => {
    expect(rowCardInsets(index, count, loaded)).toEqual(insets);
  });
});

describe('the watched pager dots', () => {
  // Neighbouring dots share the fill between pages: 1.25 leaves 0.75 on dot 1 and gives 0.25 to
  // dot 2.
  it.each([
    [0, [1, 0, 0]],
    [0.5, [0.5, 0.5, 0]],
    [1.25, [0, 0.75, 0.25]],
    [2, [0, 0, 1]],
    // Past the last page while the list bounces.
    [2.4, [0, 0, 0.6]],
  ])('at page %f fill as %j', (page, fills) => {
    fills.forEach((fill, index) => expect(dotFill(page, index)).toBeCloseTo(fill));
  });

  // A width of 0 must give page 0 instead of a division by zero.
  it.each([
    [0, 390, 0],
    [195, 390, 0.5],
    [780, 390, 2],
    [100, 0, 0],
  ])('offset %i on pages %i wide is page %f', (offset, width, page) => {
    expect(pagerPosition(offset, width)).toBe(page);
  });
});

describe('the stat tiles of a watched card', () => {
  // The ratio steps up between 500 and 501, so 500 still belongs to the narrower layout.
  it.each([
    [400, 1.6989247311827957],
    [500, 1.6989247311827957],
    [501, 2.1944444444444446],
    [600, 2.1944444444444446],
  ])('on a screen %i wide are %f times as wide as high', (width, ratio) => {
    expect(statTileAspectRatio(width)).toBe(ratio);
  });
});
