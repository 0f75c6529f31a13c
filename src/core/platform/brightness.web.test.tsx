/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  BrightnessOverlay,
  readAppBrightness,
  restoreAppBrightness,
  setAppBrightness,
} from './brightness.web';

/**
 * The overlay's style is an array of parts, so it is flattened before the opacity can be read.
 */
const overlayOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('brightness-overlay').props.style).opacity;

describe('brightness in the browser', () => {
  it('draws black over the app at 1 − level and records the level on the document', async () => {
    render(<BrightnessOverlay />);
    expect(screen.queryByTestId('brightness-overlay')).toBeNull();

    // A level change notifies the mounted overlay, so act is needed to have it rendered again
    // before the checks.
    await act(() => setAppBrightness(0.25));
    expect(overlayOpacity()).toBe(0.75);
    expect(document.documentElement.dataset.brightness).toBe('0.25');
    await expect(readAppBrightness()).resolves.toBe(0.25);

    await act(() => setAppBrightness(0));
    expect(overlayOpacity()).toBe(1);
  });

  it.each([
    ['the level read at the start', 0.6, '0.6', 0.4],
    ['full brightness without one', null, '1', null],
  ])('hands back %s', async (_case, initial, recorded, opacity) => {
    render(<BrightnessOverlay />);
    // The level is module state that outlives a test. Starting from full black gives both cases
    // the same starting point and makes the restore a visible change.
    await act(() => setAppBrightness(0));

    await act(() => restoreAppBrightness(initial));
    expect(document.documentElement.dataset.brightness).toBe(recorded);
    // At full brightness the overlay renders nothing, so there is no opacity to read; for 0.6 it
    // is 1 − 0.6, compared with a tolerance for rounding.
    if (opacity === null) expect(screen.queryByTestId('brightness-overlay')).toBeNull();
    else expect(overlayOpacity()).toBeCloseTo(opacity);
  });
});
