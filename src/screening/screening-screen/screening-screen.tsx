/*
 * Runs the lookup once the loading page is up, then either replaces that page with the playback
 * view or closes itself and explains the failure in a dialog. The playback view talks back through
 * callbacks: a save is only noted, and the note is passed on when the view asks to close. The app
 * bar's button closes the route without passing it on. A notifier shared through context tells the
 * playback side whether the share-code sheet is open.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/translations';
import type { Code } from '@/core/model/code';
import type { Movie } from '@/core/model/movie';
import type { Screening } from '@/core/model/screening';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { InitCallback } from '@/core/state/init-callback';
import { showAlertDialog } from '@/core/ui/navigation/alert-dialog';
import { useCurrentRoute, useIsRouteShown } from '@/core/ui/navigation/current-route';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { SHARE_CODE_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { PlotwheelLogo } from '@/core/ui/pictures/plotwheel-logo';
import { argb, palette } from '@/core/ui/theme/colors';
import { AppBarIconButton } from '@/core/ui/widgets/app-bar-icon-button';
import { LoadingPage } from '@/core/ui/widgets/loading-page';
import { NoInternetButton } from '@/core/ui/widgets/no-internet-button';
import { useUserService } from '@/core/user/user-service';
import {
  CodeOverlayContext,
  CodeOverlayNotifier,
  useCodeOverlay,
} from '@/screening/playback/code-overlay-notifier';
import { PlaybackView } from '@/screening/playback/playback-view';

import { lookUpScreening } from './screening-lookup';
import { ShareCodeSheet } from './share-code-sheet';

const closeIcon = require('../../../assets/images/close_modal.png');
const scanIcon = require('../../../assets/images/scan.png');

interface FoundScreening {
  screening: Screening;
  movie: Movie | null;
}

/** The page a screening code opens: looks the screening up, then hosts its playback view. */
export function ScreeningScreen({ code, onSaved }: { code: Code; onSaved: () => void }) {
  const route = useCurrentRoute();
  const userService = useUserService();
  // The initialiser runs once, so the provider hands out the same notifier for as long as the
  // screen lives.
  const [overlay] = useState(() => new CodeOverlayNotifier());
  const [found, setFound] = useState<FoundScreening | null>(null);
  // Starts as the code the screen was opened with and takes the screening's own shortcode after
  // the lookup, so the share-code sheet offers the latter.
  const [current, setCurrent] = useState(code);
  const [disconnected, setDisconnected] = useState(false);
  // A ref, since noting a save need not render anything and closeScreen must read the latest
  // value.
  const saved = useRef(false);
  // A function, not a value: it is asked again after a wait, when the screen may have closed in
  // the meantime.
  const isShown = useIsRouteShown();

  const closeScreen = () => {
    // The playback view may ask more than once. Without this check a second request would call
    // onSaved again.
    if (route.isClosing) return;
    // What the screening opened over itself (the share-code sheet, an end sheet) goes with it.
    routeStack.closeAbove(route);
    route.close();
    if (saved.current) onSaved();
  };

  const runLookup = async () => {
    const result = await lookUpScreening(current);
    // The user can leave while the request is running. The late answer is then dropped, so it
    // neither changes the last code nor opens a dialog.
    if (!isShown()) return;
    if (result.found) {
      setCurrent(result.code);
      userService.setLastCode(result.code);
      setFound({ screening: result.screening, movie: result.movie });
      return;
    }
    // A code whose lookup failed is not kept as the last code, whatever the reason for the
    // failure.
    userService.setLastCode(null);
    // The route starts closing before the dialog opens, so the dialog is not one of the things
    // above this screen.
    route.close();
    await showAlertDialog({
      title: result.title,
      message: result.message,
      actions: [{ label: tr('OK'), value: 'OK' }],
    });
  };

  const showCode = () => {
    // Set before the sheet opens and cleared when it has closed, so the playback view sees the
    // overlay as shown for that whole time.
    overlay.setOverlayShown(true);
    void showAppSheet(() => <ShareCodeSheet code={current} />, SHARE_CODE_ROUTE, {
      barrierColor: argb(0xbf000000),
      onClosed: () => overlay.setOverlayShown(false),
    });
  };

  return (
    <CodeOverlayContext.Provider value={overlay}>
      <View style={styles.page}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {found ? (
            <OverlayAwarePlayback
              found={found}
              onSaveProgress={() => (saved.current = true)}
              onClose={closeScreen}
              onConnection={(value) => {
                // A change of connection that arrives after the screen has closed is ignored.
                if (isShown()) setDisconnected(value);
              }}
            />
          ) : (
            <InitCallback callback={() => void runLookup().catch(reportError)}>
              <LoadingPage />
            </InitCallback>
          )}
        </View>
        {/* Over the body, but only its buttons take taps. */}
        <ScreeningAppBar
          onClose={() => route.close()}
          action={
            disconnected ? (
              <NoInternetButton />
            ) : (
              <AppBarIconButton icon={scanIcon} tooltip={tr('Show Code')} onPress={showCode} />
            )
          }
        />
      </View>
    </CodeOverlayContext.Provider>
  );
}

/** Rebuilds the playback view whenever the share-code sheet opens or closes. */
function OverlayAwarePlayback({
  found,
  onSaveProgress,
  onClose,
  onConnection,
}: {
  found: FoundScreening;
  onSaveProgress: () => void;
  onClose: () => void;
  onConnection: (disconnected: boolean) => void;
}) {
  // Called only to subscribe to the notifier; its result is not needed here. Keeping it in this
  // small component spares the whole screen a render on each change.
  useCodeOverlay();
  return (
    <PlaybackView
      screening={found.screening}
      movie={found.movie}
      onSaveProgress={onSaveProgress}
      onClose={onClose}
      onConnection={onConnection}
    />
  );
}

/**
 * Stays in place while the lookup runs, so the user can leave before there is an answer.
 */
function ScreeningAppBar({ onClose, action }: { onClose: () => void; action: ReactNode }) {
  useUserService();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]} pointerEvents="box-none">
      <AppBarIconButton icon={closeIcon} tooltip={tr('Account')} onPress={onClose} />
      <View style={styles.title} pointerEvents="none">
        <PlotwheelLogo color={palette.white53} accessibilityLabel="Plotwheel Logo" />
      </View>
      {action}
    </View>
  );
}

/**
 * The title takes the width left between the two buttons, which centres the logo in that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, alignItems: 'center' },
});
