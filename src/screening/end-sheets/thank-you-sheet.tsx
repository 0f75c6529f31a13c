/*
 * Shows a thank-you line and one button that closes the sheet. It takes no callback: whoever
 * opened the sheet waits for the route to close and carries on from there.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/translations';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import { lightButtonStyle } from '@/core/ui/theme/button-styles';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';

/** The end of a screening without statistics. */
export function ThankYouSheet() {
  const theme = useAppTheme();
  // Hooks must run during render, so the route is fetched here and the button's handler closes it
  // later.
  const route = useCurrentRoute();
  // Added as padding inside the coloured surface, so the background reaches the screen edges while
  // the content stays clear of system areas.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.surface,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.column}>
        <Text style={[theme.text.headlineMedium, styles.title]}>
          {tr('Thank you for watching')}
        </Text>
        <AppButton
          buttonStyle={lightButtonStyle(theme)}
          title={tr('Close')}
          onPress={() => route.close()}
          style={styles.close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.pageGrey },
  column: { marginTop: 40, marginHorizontal: 20, alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 32 },
  close: { alignSelf: 'center' },
});
