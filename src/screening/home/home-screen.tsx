import { StyleSheet, View } from 'react-native';

import { showAccountSheet } from '@/accounts/account/account-screen';
import { InitCallback } from '@/core/app/init-callback';
import { useIsShown } from '@/core/app/use-is-shown';
import { checkAppVersion } from '@/core/config/version-check';
import { reportError } from '@/core/platform/error-reporting';
import { argb, palette } from '@/core/ui/colors';
import { showAppSheetForResult } from '@/core/ui/sheets';
import { useUserService } from '@/core/user/user-service';

import { FirstScanHint } from './first-scan-hint';
import { HomeAppBar } from './home-app-bar';
import { QrScannerScreen } from '@/screening/scanner/qr-scanner-screen';
import { ScanBar } from './scan-bar';
import {
  dispatchScannedCode,
  type HomeContext,
  isGuest,
  markScanned,
  offerSignIn,
  openScreening,
} from './scan-dispatch';

export const QR_SCANNER_ROUTE = 'qrscanner';

/** The scanner takes the full height and closes when dragged down. */
function openQrScanner(home: HomeContext): void {
  showAppSheetForResult(
    () => <QrScannerScreen onCode={(code) => dispatchScannedCode(code, home)} />,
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
  const home: HomeContext = { userService, isShown };

  const scan = () => {
    markScanned(userService);
    openQrScanner(home);
  };
  const returnToScreening = () => {
    markScanned(userService);
    if (userService.lastCode) openScreening(userService.lastCode, home);
  };
  const guest = isGuest(userService.user);
  const openAccount = () => {
    if (guest) offerSignIn();
    else showAccountSheet().catch(reportError);
  };

  return (
    <InitCallback callback={() => void checkAppVersion(isShown, userService).catch(reportError)}>
      <View style={styles.page}>
        <HomeAppBar onAccount={openAccount} signedIn={!guest} />
        {/* The home feed's place. */}
        <View style={styles.feed} />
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
