/*
 * Checks the scale with a minimum of 0.7: 87 / 99 = 0.878 is cut to 0.87, while 87 / 200 = 0.435
 * is raised to the minimum.
 */
import { fittedFontScale } from './fitted-font-scale';

describe('the font scale that fits a line into its box', () => {
  it.each([
    ['a line that fits keeps its size', 80, 87, 1],
    ['a line exactly as wide as its box keeps its size', 87, 87, 1],
    ['"Achievements" in a third of a phone shrinks', 99, 87, 0.87],
    ['the scale is rounded down, never up', 100, 87.9, 0.87],
    ['a line far too long stops at the minimum', 200, 87, 0.7],
    ['an empty or unmeasured line keeps its size', 0, 87, 1],
  ])('%s', (_, textWidth, boxWidth, scale) => {
    expect(fittedFontScale(textWidth, boxWidth, 0.7)).toBe(scale);
  });

  it('shrinks the line to no wider than its box', () => {
    // Even the widest needs no less than the minimum, 87 / 123.4 = 0.705, so the fit is never
    // given up.
    for (const textWidth of [88, 99, 121, 123.4]) {
      const scale = fittedFontScale(textWidth, 87, 0.7);
      expect(textWidth * scale).toBeLessThanOrEqual(87);
    }
  });
});
