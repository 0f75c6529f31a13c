/*
 * Shows the back camera once the permission is granted and hands over the first QR text it reads.
 * An effect asks for the permission once and reports a refusal if the answer is still no. Failures
 * of the request, refusals and mount errors go through one reporter that passes on each kind once.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CameraError,
  useErrorOnce,
  useSingleScan,
  type QrCameraViewProps,
} from './camera-contract';

export { CameraError, type CameraErrorKind, type QrCameraViewProps } from './camera-contract';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera picture, scaled to cover its space, reading QR codes; asks for the permission first. */
export function QrCameraView({ onScan, onError }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, because it must last between renders without causing one.
  const asked = useRef(false);
  const [scanned, setScanned] = useState(false);
  const report = useErrorOnce(onError);
  // This callback is new on each render, but the hook keeps its guard in a ref, so a second text
  // is still dropped.
  const handOver = useSingleScan((text) => {
    setScanned(true);
    onScan(text);
  });

  useEffect(() => {
    // The permission is null until its status has loaded, which is not yet a refusal.
    if (!permission || permission.granted) return;
    // With canAskAgain true the first run asks and returns; if the updated permission is still not
    // granted, the next run falls through to the report. With canAskAgain false the refusal is
    // reported without asking.
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission().catch((error: unknown) =>
        report(new CameraError('genericError', String(error))),
      );
      return;
    }
    report(new CameraError('permissionDenied'));
  }, [permission, requestPermission, report]);

  return (
    <View style={styles.picture} testID="camera-picture">
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          // Off after the first code, so the native side stops sending reports.
          onBarcodeScanned={scanned ? undefined : ({ data }) => handOver(data)}
          onMountError={({ message }) => report(new CameraError('genericError', message))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
