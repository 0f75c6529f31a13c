/*
 * Puts an icon and a short translated text in the middle of a black page. The text depends on the
 * error's kind alone; the error's own message is not shown to the user.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { CameraError, CameraErrorKind } from '@/core/platform/camera/camera';
import { palette } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { useAppTheme } from '@/core/ui/theme/theme';

/**
 * Maps a kind to its text with literal keys passed to tr, so rewording one here also changes the
 * key that is looked up.
 */
function errorMessage(kind: CameraErrorKind): string {
  switch (kind) {
    case 'controllerAlreadyInitialized':
      return tr('Controller is already initialized');
    case 'controllerDisposed':
      return tr('Controller is disposed and cannot be used');
    case 'controllerUninitialized':
      return tr('Controller not ready.');
    case 'genericError':
      return tr('Generic Error');
    case 'permissionDenied':
      return tr('Permission denied');
    // Takes every kind without a case above, so a kind added to CameraErrorKind later still
    // compiles and reads as unsupported until it gets its own case.
    default:
      return tr('Scanning is unsupported on this device');
  }
}

/** Stands in for the camera picture when the camera cannot scan. */
export function ScannerErrorView({ error }: { error: CameraError }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID="scanner-error">
      <MaterialIcons name="error" size={24} color={palette.white} style={styles.icon} />
      <Text style={[theme.text.bodyMedium, styles.message]}>{errorMessage(error.kind)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginBottom: 16 },
  message: { color: palette.white },
});
