/*
 * Checks carouselInsets tile by tile for a strip of three pictures and for a single picture, which
 * is both first and last.
 */
import { carouselInsets } from './image-carousel';

it.each([
  [
    3,
    [
      [20, 10],
      [0, 10],
      [0, 20],
    ],
  ],
  [1, [[20, 20]]],
])('a strip of %i pictures keeps these insets left and right: %j', (count, insets) => {
  expect(
    Array.from({ length: count }, (_, index) => {
      const { left, right } = carouselInsets(index, count);
      return [left, right];
    }),
  ).toEqual(insets);
});
