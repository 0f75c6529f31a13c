/*
 * Renders the browser camera view under a mocked deployment setting and checks both branches of
 * its mount effect: with the test harness on, a global function feeds text to onScan; with it off,
 * onError fires instead. Each case sets the setting before it renders, because the effect reads it
 * on mount.
 */
import { act } from 'react';

import { deploymentSettings } from '@/core/config/settings';
import { renderInDocument } from '@/test/render-in-document';

import { QrCameraView } from './camera.web';

jest.mock('@/core/config/settings', () => ({ deploymentSettings: jest.fn() }));

const settings = deploymentSettings as jest.MockedFunction<typeof deploymentSettings>;
type HarnessWindow = typeof globalThis & { __plotwheelScan?: (text: string) => void };

async function renderCamera() {
  const onScan = jest.fn();
  const onError = jest.fn();
  const rendered = await renderInDocument(<QrCameraView onScan={onScan} onError={onError} />);
  return { onScan, onError, ...rendered };
}

describe('QrCameraView in the browser', () => {
  const harnessWindow = globalThis as HarnessWindow;

  it('takes one scanned text from the test harness while shown', async () => {
    settings.mockReturnValue({ testHarness: true });
    const { onScan, onError, unmount } = await renderCamera();
    act(() => {
      // The second text arrives within the same act, so the single onScan call shows that the view
      // itself drops later scans.
      harnessWindow.__plotwheelScan!('https://play.example/AB12CD');
      harnessWindow.__plotwheelScan!('https://play.example/OTHER1');
    });
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(onScan).toHaveBeenCalledWith('https://play.example/AB12CD');
    expect(onError).not.toHaveBeenCalled();
    unmount();
    // Unmounting runs the effect's cleanup, which deletes the global only while it still holds
    // this view's own function.
    expect(harnessWindow.__plotwheelScan).toBeUndefined();
  });

  it('reports that it cannot scan outside test builds', async () => {
    settings.mockReturnValue({ testHarness: false });
    const { onError } = await renderCamera();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0].kind).toBe('unsupported');
    expect(harnessWindow.__plotwheelScan).toBeUndefined();
  });
});
