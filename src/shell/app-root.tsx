/*
 * Sets up the providers around the whole app and chooses between the start gate and the home
 * screen by whether a user exists. The safe-area provider is outermost because both the screens
 * and the bar backdrop read its insets. The registry and theme providers enclose everything drawn,
 * including the routes that RouteHost shows above the first screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLocale } from '@/core/i18n/translations';
import { BrightnessOverlay } from '@/core/platform/brightness/brightness';
import { DirectionRoot } from '@/core/platform/layout-direction/layout-direction';
import { StateRegistry, StateRegistryContext } from '@/core/state/state-registry';
import { RouteHost } from '@/core/ui/navigation/route-host';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { useContentWidth } from '@/core/ui/navigation/sheet-frames';
import { palette } from '@/core/ui/theme/colors';
import { useFontFiles } from '@/core/ui/theme/fonts';
import { buildAppTheme, ThemeContext } from '@/core/ui/theme/theme';
import { useUserService } from '@/core/user/user-service';
import { HomeScreen } from '@/shell/home/home-screen';

import { APP_STATES } from './app-states';
import { StartupGate } from './startup-gate';

/** The black behind the transparent system bars, so they look opaque. */
function SystemBarBackdrop() {
  const insets = useSafeAreaInsets();
  // Each strip is as high as its inset, so a phone without a bottom inset gets a strip of height
  // 0.
  return (
    <>
      <View pointerEvents="none" style={[styles.bar, { top: 0, height: insets.top }]} />
      <View pointerEvents="none" style={[styles.bar, { bottom: 0, height: insets.bottom }]} />
    </>
  );
}

/** No user: the start gate. A user: the home screen, at most 500 wide and centred. */
function FirstScreen() {
  const { user } = useUserService();
  const width = useContentWidth();
  if (user === null) return <StartupGate />;
  return (
    <View style={[styles.home, { width }]} testID="home-column">
      <HomeScreen />
    </View>
  );
}

function Screens() {
  const insets = useSafeAreaInsets();
  // Later children are drawn over earlier ones: the routes cover the first screen, and the
  // brightness overlay covers both. The padding keeps all in-flow content clear of the system
  // bars.
  return (
    <View style={[styles.screens, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <FirstScreen />
      <RouteHost stack={routeStack} />
      <BrightnessOverlay />
    </View>
  );
}

/** Provides the shared states and the theme to every screen and picks the first screen. */
export function AppRoot() {
  // The initializer runs once per mount. Building the registry directly in the body would make a
  // new one on each render and lose the states held so far.
  const [registry] = useState(() => new StateRegistry(APP_STATES));
  // The translations must be loaded by now; the start-up code mounts this component only after its
  // preparation has finished.
  const locale = currentLocale();
  // The first screen does not wait for the faces.
  useFontFiles(locale);
  const theme = buildAppTheme(locale);
  return (
    <SafeAreaProvider style={styles.root}>
      <DirectionRoot locale={locale} style={styles.root}>
        <StateRegistryContext.Provider value={registry}>
          <ThemeContext.Provider value={theme}>
            <Screens />
            <SystemBarBackdrop />
          </ThemeContext.Provider>
        </StateRegistryContext.Provider>
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageGrey },
  screens: { flex: 1 },
  home: { flex: 1, alignSelf: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: palette.black },
});
