/*
 * Pins down the reward screens' small pure functions: dialog inset, grid cell width, type glyph
 * and count text.
 */
import { rewardCellWidth } from './reward-grid';
import { rewardDialogInset } from './reward-page';
import { rewardTypeGlyph } from './reward-tile';
import { rewardsCountText } from './rewards-sections';

// 500 and 501 straddle the switch: (501 - 460) / 2 = 20.5, while 500 - 2 * 20 is also 460, so the
// dialog's width does not jump.
it.each([
  [800, 170, 460],
  [501, 20.5, 460],
  [500, 20, 460],
  [400, 20, 360],
  [390, 20, 350],
])(
  'on a screen %i wide the reward dialog keeps %d from each edge (%i wide)',
  (screen, inset, width) => {
    expect(rewardDialogInset(screen)).toBe(inset);
    expect(screen - 2 * rewardDialogInset(screen)).toBe(width);
  },
);

it('fits three cells and two gaps into the grid', () => {
  expect(rewardCellWidth(350) * 3 + 2 * 12).toBeCloseTo(350);
  // Two gaps of 12 exceed a width of 10, so the negative result is clamped to zero.
  expect(rewardCellWidth(10)).toBe(0);
});

it.each([
  ['achievement', 'emoji-events'],
  ['giveaway', 'star'],
  ['sticker', 'card-giftcard'],
  [null, 'card-giftcard'],
])('a reward of type %p shows the glyph %s', (type, glyph) => {
  expect(rewardTypeGlyph(type)).toBe(glyph);
});

it.each([
  [3, 7, '3 / 10'],
  [4, 0, '4 / 4'],
])('%i collected and %i missing read %s', (collected, missing, text) => {
  expect(rewardsCountText(collected, missing)).toBe(text);
});
