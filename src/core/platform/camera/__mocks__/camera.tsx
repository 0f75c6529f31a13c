// Jest stand-in for the camera: `jest.mock('@/core/platform/camera/camera')` selects it. A test "scans"
// with `cameraReports(text)` and breaks the camera with `cameraFails(error)`.
import { useEffect } from 'react';
import { View } from 'react-native';

import { CameraError, type QrCameraViewProps } from '../camera-contract';

export { CameraError } from '../camera-contract';

let shown: QrCameraViewProps | null = null;

export function QrCameraView(props: QrCameraViewProps) {
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  });
  return <View testID="camera-picture" />;
}

function shownCamera(): QrCameraViewProps {
  if (!shown) throw new Error('No camera is shown.');
  return shown;
}

/** Every report of the camera, as a real camera repeats a code while it stays in view. */
export function cameraReports(text: string): void {
  shownCamera().onScan(text);
}

export function cameraFails(error: CameraError): void {
  shownCamera().onError(error);
}

export function isCameraShown(): boolean {
  return shown !== null;
}
