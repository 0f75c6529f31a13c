import { StyleSheet, View } from 'react-native';

import { InitCallback } from '@/core/app/init-callback';
import { useIsShown } from '@/core/app/use-is-shown';
import { useViewContext, type ViewContext } from '@/core/app/view-context';
import { checkAppVersion } from '@/core/config/version-check';
import { reportError } from '@/core/platform/error-reporting';
import { argb, palette } from '@/core/ui/colors';
import { showAppSheetForResult } from '@/core/ui/sheets';
import { useUserService } from '@/core/user/user-service';

import { FirstScanHint } from './first-scan-hint';
import { HomeAppBar } from './home-app-bar';
import { QrScannerScreen } from '@/screening/scanner/qr-scanner-screen';
import { ScanBar } from './scan-bar';
import { dispatchScannedCode, isGuest, markScanned, openScreening } from './scan-dispatch';
import { GuestHomeFeed, HomeFeed } from '@/movies/home/home-feeds';

export const QR_SCANNER_ROUTE = 'qrscanner';

/** The scanner takes the full height and closes when dragged down. */
function openQrScanner(context: ViewContext): void {
  showAppSheetForResult(
    () => <QrScannerScreen onCode={(code) => dispatchScannedCode(context, code)} />,
    QR_SCANNER_ROUTE,
    { expanded: true, barrierColor: argb(0xbf000000) },
  ).catch(reportError);
}

/**
 * The main screen: the app bar, the home feed and the scan bar from which the user joins a
 * screening. Until the onboarding pages exist, every user gets this main layout, since a new
 * user could otherwise never reach the scan bar.
 */
export function HomeScreen() {
  const userService = useUserService();
  const isShown = useIsShown();
  const context = useViewContext();

  const scan = () => {
    markScanned(userService);
    openQrScanner(context);
  };
  const returnToScreening = () => {
    markScanned(userService);
    if (userService.lastCode) openScreening(context, userService.lastCode);
  };

  return (
    <InitCallback callback={() => void checkAppVersion(isShown, userService).catch(reportError)}>
      <View style={styles.page}>
        <HomeAppBar />
        <View style={styles.feed}>
          {isGuest(userService.user) ? <GuestHomeFeed /> : <HomeFeed />}
        </View>
        <ScanBar onScan={scan} onReturn={returnToScreening} />
        {userService.didScanQRCode ? null : <FirstScanHint />}
      </View>
    </InitCallback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  feed: { flex: 1 },
});

export { dispatchScannedCode, markScanned, openPairingSheet, openScreening } from './scan-dispatch';
export { PairingSheet } from './pairing-sheet';
