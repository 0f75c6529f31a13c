/*
 * Renders the phone's camera view with expo-camera mocked. The fake CameraView keeps the props it
 * was last given, so a test can play the native side by calling the callbacks in them. The
 * permission hook returns whatever the test has put in mockCamera, which therefore has to be set
 * before rendering.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QrCameraView } from './camera';

interface FakeCameraProps {
  barcodeScannerSettings: unknown;
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (event: { message: string }) => void;
}

/**
 * The name must start with mock: Jest lets a hoisted mock factory use outer variables only when
 * theirs does.
 */
const mockCamera: { props: FakeCameraProps | null; permission: unknown; request: jest.Mock } = {
  props: null,
  permission: null,
  request: jest.fn(),
};

jest.mock('expo-camera', () => ({
  CameraView: (props: FakeCameraProps): ReactNode => {
    mockCamera.props = props;
    return null;
  },
  useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
}));

beforeEach(() => {
  // Stays null until a CameraView is rendered, which is how a test can tell that no camera was
  // shown.
  mockCamera.props = null;
  mockCamera.request.mockReset().mockResolvedValue({ granted: false, canAskAgain: false });
});

function renderCamera() {
  const onScan = jest.fn();
  const onError = jest.fn();
  const rendered = render(<QrCameraView onScan={onScan} onError={onError} />);
  return { onScan, onError, ...rendered };
}

describe('QrCameraView on the phone', () => {
  it('reads QR codes only and hands over one text however often the camera reports it', () => {
    mockCamera.permission = { granted: true, canAskAgain: true };
    const { onScan, onError } = renderCamera();
    expect(mockCamera.props?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    // The callback is taken once and called twice, like a native side that still holds the old
    // one. Both reports come before the redraw, so it is the single-scan guard that stops the
    // second, not the removed prop checked below.
    const report = mockCamera.props!.onBarcodeScanned!;
    act(() => {
      report({ type: 'qr', data: 'https://play.example/AB12CD' });
      report({ type: 'qr', data: 'https://play.example/AB12CD' });
    });
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(onScan).toHaveBeenCalledWith('https://play.example/AB12CD');
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks for the permission once and reports a refusal', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    const { onError, rerender, onScan } = renderCamera();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(mockCamera.props).toBeNull();

    // A new object with equal contents makes the effect run again, since React compares
    // dependencies by identity. The view has already asked by now, so it reports the refusal.
    mockCamera.permission = { granted: false, canAskAgain: true };
    await act(async () => rerender(<QrCameraView onScan={onScan} onError={onError} />));
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0].kind).toBe('permissionDenied');
  });

  it('reports a camera that cannot start', () => {
    mockCamera.permission = { granted: true, canAskAgain: true };
    const { onError } = renderCamera();
    // The message becomes the error's detail, which CameraError puts after the kind and a colon.
    act(() => mockCamera.props!.onMountError!({ message: 'camera in use' }));
    expect(onError.mock.calls[0]![0]).toMatchObject({
      kind: 'genericError',
      message: 'genericError: camera in use',
    });
  });
});
