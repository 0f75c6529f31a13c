import { StyleSheet, View } from 'react-native';

import { showAccountSheet } from '@/accounts/account/account-sheet';
import { offerSignIn } from '@/accounts/sign-in/sign-in-sheet';
import { debugPrint } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { InitCallback } from '@/core/state/init-callback';
import { loadOnFirstUse, useLoadedOnFirstUse } from '@/core/state/load-on-first-use';
import { useIsShown } from '@/core/state/use-is-shown';
import { useViewContext, type ViewContext } from '@/core/state/view-context';
import { pageOnFirstUse } from '@/core/ui/navigation/page-on-first-use';
import { APP_INFO_ROUTE, QR_SCANNER_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet, showAppSheetForResult } from '@/core/ui/navigation/sheets';
import { argb, palette } from '@/core/ui/theme/colors';
import { useUserService } from '@/core/user/user-service';
import { handleAppLink } from '@/shell/app-links/handle-app-link';
import { checkAppVersion } from '@/shell/version-check';

import { FirstScanHint } from './first-scan-hint';
import { HomeAppBar } from './home-app-bar';
import { ScanBar } from './scan-bar';
import { dispatchScannedCode, isGuest, markScanned, openScreening } from './scan-dispatch';

const AboutPage = pageOnFirstUse(() =>
  import('@/info/about/about-page').then((module) => module.AboutPage),
);
const QrScannerScreen = pageOnFirstUse(() =>
  import('@/screening/scanner/qr-scanner-screen').then((module) => module.QrScannerScreen),
);
// Only a first run shows the onboarding pages; their module loads when they do.
const OnboardingPager = pageOnFirstUse(() =>
  import('@/info/onboarding/onboarding-pager').then((module) => module.OnboardingPager),
);
// The feeds load after the home screen's first frame, which shows without them.
const homeFeeds = loadOnFirstUse(() => import('@/movies/feeds/home-feeds'));

/** The barrier of every sheet that the home screen opens. */
export const HOME_SHEET_BARRIER = argb(0xbf000000);

/** The scanner takes the full height and closes when dragged down. */
function openQrScanner(context: ViewContext): void {
  showAppSheetForResult(
    () => <QrScannerScreen onCode={(code) => dispatchScannedCode(context, code)} />,
    QR_SCANNER_ROUTE,
    { expanded: true, barrierColor: HOME_SHEET_BARRIER },
  ).catch(reportError);
}

function openAppInfo(): void {
  showAppSheet(() => <AboutPage />, APP_INFO_ROUTE, { barrierColor: HOME_SHEET_BARRIER }).catch(
    reportError,
  );
}

/** First run: the logo over the onboarding pages; nothing else, and no app link is handed on. */
function OnboardingLayout() {
  return (
    <View style={styles.page}>
      <HomeAppBar onLogo={() => debugPrint('Logo clicked!')} />
      <OnboardingPager />
    </View>
  );
}

/** The app bar, the home feed and the scan bar from which the user joins a screening. */
function MainLayout() {
  const userService = useUserService();
  const context = useViewContext();
  const feeds = useLoadedOnFirstUse(homeFeeds);

  const scan = () => {
    markScanned(userService);
    openQrScanner(context);
  };
  const returnToScreening = () => {
    markScanned(userService);
    if (userService.lastCode) openScreening(context, userService.lastCode);
  };
  const guest = isGuest(userService.user);
  const openAccount = () => {
    if (guest) offerSignIn();
    else showAccountSheet().catch(reportError);
  };
  // Each arriving link (the same one again too) or a new last code makes a new callback, which
  // hands the link on.
  const appLinkKey = `content ${userService.appLinkArrivals} ${userService.lastCode?.value ?? null}`;

  return (
    <View style={styles.page}>
      <HomeAppBar
        onLogo={openAppInfo}
        onInfo={openAppInfo}
        account={{ onAccount: openAccount, signedIn: !guest }}
      />
      <View style={styles.feed}>
        {feeds === null ? null : guest ? <feeds.GuestHomeFeed /> : <feeds.HomeFeed />}
      </View>
      <InitCallback
        key={appLinkKey}
        callback={() => void handleAppLink(context).catch(reportError)}
      >
        <ScanBar onScan={scan} onReturn={returnToScreening} />
      </InitCallback>
      {userService.didScanQRCode ? null : <FirstScanHint />}
    </View>
  );
}

/** The app's main screen: the onboarding pages until they are done, then the main layout. */
export function HomeScreen() {
  const userService = useUserService();
  const isShown = useIsShown();
  return (
    <InitCallback callback={() => void checkAppVersion(isShown, userService).catch(reportError)}>
      {userService.onboardingDone ? <MainLayout /> : <OnboardingLayout />}
    </InitCallback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  feed: { flex: 1 },
});

export { dispatchScannedCode, markScanned, openPairingSheet, openScreening } from './scan-dispatch';
