import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { deploymentSettings } from '@/core/config/settings';

import {
  CameraError,
  useErrorOnce,
  useSingleScan,
  type QrCameraViewProps,
} from './camera-contract';

export { CameraError, type CameraErrorKind, type QrCameraViewProps } from './camera-contract';

type HarnessWindow = typeof globalThis & { __plotwheelScan?: (text: string) => void };

/**
 * The browser build has no scanner. A test build takes the "scanned" text from the browser test
 * harness through `window.__plotwheelScan(text)` while this view is shown.
 */
export function QrCameraView({ onScan, onError }: QrCameraViewProps) {
  const report = useErrorOnce(onError);
  const handOver = useSingleScan(onScan);

  useEffect(() => {
    if (!deploymentSettings().testHarness) {
      report(new CameraError('unsupported', 'no camera scanner in the browser'));
      return;
    }
    const target = globalThis as HarnessWindow;
    const scan = (text: string) => handOver(text);
    target.__plotwheelScan = scan;
    return () => {
      if (target.__plotwheelScan === scan) delete target.__plotwheelScan;
    };
  }, [handOver, report]);

  return <View style={styles.picture} testID="camera-picture" />;
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
