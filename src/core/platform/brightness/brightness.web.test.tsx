/*
 * Mounts the browser's dimming layer in a document and compares its opacity, and the level
 * recorded on the document element, with the level asked for. The level is module state that
 * outlasts a test, so full brightness is restored before each one. Changes made while the layer is
 * mounted go through act, so React has redrawn it before the page is read.
 */
import { act } from 'react';

import { elementByTestId, renderInDocument } from '@/test/render-in-document';

import {
  BrightnessOverlay,
  readAppBrightness,
  restoreAppBrightness,
  setAppBrightness,
} from './brightness.web';

/** The dimming the page shows: the overlay's computed opacity. */
const overlayOpacity = () =>
  Number(getComputedStyle(elementByTestId('brightness-overlay')!).opacity);

describe('brightness in the browser', () => {
  beforeEach(() => restoreAppBrightness(null));

  // The opacity is (1 - level) * 0.85, so level 0.25 gives 0.75 * 0.85 = 0.6375.
  it.each([
    [0, 0.85],
    [0.25, 0.6375],
    [0.8, 0.17],
  ])(
    'at level %p dims the app by %p, as a phone screen looks, and records the level',
    async (level, opacity) => {
      await renderInDocument(<BrightnessOverlay />);
      expect(elementByTestId('brightness-overlay')).toBeNull();

      await act(() => setAppBrightness(level));
      expect(overlayOpacity()).toBeCloseTo(opacity);
      expect(document.documentElement.dataset.brightness).toBe(String(level));
      await expect(readAppBrightness()).resolves.toBe(level);
    },
  );

  it('leaves the page faintly visible at level 0 and undimmed at 1', async () => {
    await renderInDocument(<BrightnessOverlay />);
    await act(() => setAppBrightness(0));
    expect(overlayOpacity()).toBeLessThan(0.9);
    await act(() => setAppBrightness(1));
    expect(elementByTestId('brightness-overlay')).toBeNull();
  });

  // Level 0.6 gives 0.4 * 0.85 = 0.34. With null the level becomes 1, where no layer is drawn, so
  // there is no opacity to compare.
  it.each([
    ['the level read at the start', 0.6, '0.6', 0.34],
    ['full brightness without one', null, '1', null],
  ])('hands back %s', async (_case, initial, recorded, opacity) => {
    await renderInDocument(<BrightnessOverlay />);
    await act(() => setAppBrightness(0));

    await act(() => restoreAppBrightness(initial));
    expect(document.documentElement.dataset.brightness).toBe(recorded);
    if (opacity === null) expect(elementByTestId('brightness-overlay')).toBeNull();
    else expect(overlayOpacity()).toBeCloseTo(opacity);
  });
});
