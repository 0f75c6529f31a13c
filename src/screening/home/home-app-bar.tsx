import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/colors';
import { PlotwheelLogo } from '@/core/ui/plotwheel-logo';

const APP_BAR_HEIGHT = 56;

/** The home screen's bar with the logo as its title. */
export function HomeAppBar() {
  return (
    <View style={styles.bar}>
      <PlotwheelLogo color={palette.white53} accessibilityLabel="Plotwheel Logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
