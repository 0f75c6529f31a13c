/*
 * Shows the scanner page and turns what the camera reads, or what is typed in the code-entry
 * sheet, into one onCode call. Camera text is parsed for the current user at once, while a typed
 * code waits in a ref until its sheet has closed. Both then meet in closeWith, which drops
 * whatever comes after the route has begun to close. A camera error replaces only the camera view:
 * the overlay and both buttons stay, so a code can still be typed.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import type { Code } from '@/core/model/code';
import { QrCameraView, type CameraError } from '@/core/platform/camera/camera';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import { CODE_ENTRY_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { PlotwheelLogo } from '@/core/ui/pictures/plotwheel-logo';
import { lightButtonStyle, secondaryButtonStyle } from '@/core/ui/theme/button-styles';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { useUserService } from '@/core/user/user-service';
import { CodeEntryScreen } from '@/screening/code-entry/code-entry-screen';
import { parseScannedCode } from '@/screening/scanner/qr-dispatch';

import { ScannerErrorView } from './scanner-error-view';
import { scannerLayout } from './scanner-layout';
import { ScannerOverlayShape } from './scanner-overlay-shape';

/**
 * With the 44 points of top padding this makes up the 100 that scannerLayout subtracts. On a page
 * 390 by 800 without a top inset the window starts at (800 - 350) / 2 = 225, and 44 + 56 + a hint
 * box of 125 ends exactly there. Change these numbers together.
 */
const APP_BAR_HEIGHT = 56;

/**
 * The camera under a dimmed overlay with a square window. The first code it reads, or a code
 * typed in the code-entry sheet, closes the scanner and then reaches onCode; "Cancel" and a
 * drag close it without a code.
 */
export function QrScannerScreen({ onCode }: { onCode: (code: Code | null) => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const route = useCurrentRoute();
  const userService = useUserService();
  const [cameraError, setCameraError] = useState<CameraError | null>(null);
  // A ref rather than state, because onClosed below is created before the code is typed and would
  // still see the state of that earlier render.
  const pendingCode = useRef<Code | null>(null);
  const layout = scannerLayout(width, height);

  // Detections can keep arriving while the sheet closes: the first one wins.
  const closeWith = (code: Code | null) => {
    if (route.isClosing) return;
    route.close();
    onCode(code);
  };

  const onScan = (text: string) => {
    // A text that gives no code is not skipped: null goes to closeWith too, so the scanner closes
    // and onCode has to handle null.
    const code = parseScannedCode(text, userService.user);
    debugPrint(`Code: ${code?.toString() ?? 'null'}`);
    closeWith(code);
  };

  // Keeps one identity across renders. The error is never set back to null here, so the error view
  // stays until the scanner is opened anew.
  const onCameraError = useCallback((error: CameraError) => {
    debugPrint(`Error: ${error.message}`);
    setCameraError(error);
  }, []);

  const openCodeEntry = () => {
    showAppSheet(
      () => <CodeEntryScreen onCode={(code) => (pendingCode.current = code)} />,
      CODE_ENTRY_ROUTE,
      {
        barrierColor: argb(0xbf000000),
        // Waits for the sheet to be gone, so that closeWith closes the scanner itself with nothing
        // of its own left above it. If the sheet was closed without a code, the ref is still null
        // and scanning goes on.
        onClosed: () => {
          if (pendingCode.current !== null) closeWith(pendingCode.current);
        },
      },
    ).catch(reportError);
  };

  return (
    <View style={styles.page}>
      {cameraError ? (
        <ScannerErrorView error={cameraError} />
      ) : (
        <QrCameraView onScan={onScan} onError={onCameraError} />
      )}
      <ScannerOverlayShape
        overlayColor={argb(0xe625292d)}
        borderRadius={44}
        cutOutSize={layout.cutOutSize}
      />
      <View style={[styles.top, { paddingTop: insets.top + 44 }]} pointerEvents="none">
        <View style={styles.appBar}>
          <PlotwheelLogo color={palette.white53} accessibilityLabel="Plotwheel Logo" />
        </View>
        <View style={[styles.hintBox, { height: Math.max(0, layout.hintBoxHeight) }]}>
          <Text style={[theme.text.bodyMedium, styles.centred]}>
            {tr('Align QR Code within\nthe frame to scan')}
          </Text>
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <View style={[styles.buttons, { width: layout.buttonColumnWidth ?? '100%' }]}>
          <AppButton
            buttonStyle={secondaryButtonStyle(theme)}
            title={tr('Code Entry')}
            onPress={openCodeEntry}
          />
          <View style={styles.gap} />
          <AppButton
            buttonStyle={lightButtonStyle(theme)}
            title={tr('Cancel')}
            onPress={() => route.close()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The top and bottom blocks are positioned absolutely, so they lie over the camera picture instead
 * of sharing the page's column with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  hintBox: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  buttons: { alignItems: 'stretch' },
  gap: { height: 10 },
});
