/*
 * Pins down the numbers behind two small displays, the progress of an achievement and the
 * discovered badge, through their pure functions and without rendering anything.
 */
import { achievementProgress } from './achievement-progress';
import { discoveredBadgeWidth, discoveredPercent } from './discovered-badge';

describe('achievement progress from its rule', () => {
  // A missing, non-numeric or fractional entry counts as 0. So { required: 3 } still gives 0 of 3,
  // while '3' or 2.5 as "required" becomes 0, which is not above 1, and gives null.
  it.each([
    [
      { required: 3, collected: 1 },
      { actual: 1, total: 3 },
    ],
    [{ required: 3 }, { actual: 0, total: 3 }],
    [{ required: 1, collected: 0 }, null],
    [{ required: 3, collected: 3 }, null],
    [{ required: 3, collected: 4 }, null],
    [{ collected: 2 }, null],
    [{ required: '3', collected: 1 }, null],
    [{ required: 2.5, collected: 1 }, null],
    [null, null],
  ])('rule %j shows %j', (rule, progress) => {
    expect(achievementProgress(rule)).toEqual(progress);
  });
});

describe('discovered badge', () => {
  // Values beyond the range are clamped: 1.2 becomes 120 and then 100, and -0.3 becomes -30 and
  // then 0.
  it.each([
    [0.456, 46],
    [0.454, 45],
    [1, 100],
    [1.2, 100],
    [-0.3, 0],
    [0, 0],
  ])('%d shows %i%', (fraction, percent) => {
    expect(discoveredPercent(fraction)).toBe(percent);
  });

  it.each([
    ['ja', 180],
    ['en', 140],
    ['de', 140],
  ])('is wider in Japanese (%s: %i)', (language, width) => {
    expect(discoveredBadgeWidth(language)).toBe(width);
  });
});
