import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/app/translations';
import { palette } from '@/core/ui/colors';
import { PlotwheelLogo } from '@/core/ui/plotwheel-logo';

import { AppBarIconButton } from './app-bar-icon-button';

const APP_BAR_HEIGHT = 56;
const infoIcon = require('../../../assets/images/info.png');

/**
 * The home screen's bar with the logo as its title. With `onInfo` (the main layout) the info
 * button leads and the logo opens the same page; without it the bar holds the logo alone.
 */
export function HomeAppBar({ onLogo, onInfo }: { onLogo: () => void; onInfo?: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onInfo ? (
          <AppBarIconButton icon={infoIcon} tooltip={tr('About')} onPress={onInfo} />
        ) : null}
      </View>
      <Pressable onPress={onLogo} accessible={false}>
        <PlotwheelLogo color={palette.white53} accessibilityLabel="Plotwheel Logo" />
      </Pressable>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 48 },
});
