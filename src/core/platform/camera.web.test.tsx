/*
 * Tests the browser view, which gets its text from a global function instead of a camera. The
 * mocked settings decide whether that function is installed or an error is reported.
 */
import { act, render } from '@testing-library/react-native';

import { deploymentSettings } from '@/core/config/settings';

import { QrCameraView } from './camera.web';

// Lets each test choose the build kind; the view reads the settings in its effect, after
// rendering.
jest.mock('@/core/config/settings', () => ({ deploymentSettings: jest.fn() }));

const settings = deploymentSettings as jest.MockedFunction<typeof deploymentSettings>;
type HarnessWindow = typeof globalThis & { __plotwheelScan?: (text: string) => void };

function renderCamera() {
  const onScan = jest.fn();
  const onError = jest.fn();
  const rendered = render(<QrCameraView onScan={onScan} onError={onError} />);
  return { onScan, onError, ...rendered };
}

describe('QrCameraView in the browser', () => {
  const harnessWindow = globalThis as HarnessWindow;

  it('takes one scanned text from the test harness while shown', () => {
    settings.mockReturnValue({ testHarness: true });
    const { onScan, onError, unmount } = renderCamera();
    act(() => {
      harnessWindow.__plotwheelScan!('https://play.example/AB12CD');
      // A different text, to show that the guard counts calls and does not compare texts.
      harnessWindow.__plotwheelScan!('https://play.example/OTHER1');
    });
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(onScan).toHaveBeenCalledWith('https://play.example/AB12CD');
    expect(onError).not.toHaveBeenCalled();
    unmount();
    // Unmounting must take the global away, or a later call would reach a closed view.
    expect(harnessWindow.__plotwheelScan).toBeUndefined();
  });

  it('reports that it cannot scan outside test builds', () => {
    settings.mockReturnValue({ testHarness: false });
    const { onError } = renderCamera();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0].kind).toBe('unsupported');
    expect(harnessWindow.__plotwheelScan).toBeUndefined();
  });
});
