import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { lockPortraitUp } from '@/core/platform/orientation/orientation';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import { showFullScreenPage } from '@/core/ui/navigation/sheets';
import { palette } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';

/**
 * Opens a full-screen page that may turn the display to landscape. However it closes (its back
 * button, the system back, or anything closing its route) the display goes back to portrait.
 */
export function showLandscapePage(builder: () => ReactNode, routeName: string): void {
  void showFullScreenPage(builder, routeName).finally(() => void lockPortraitUp());
}

/** The white back arrow of the gallery and the trailer (mirrored in right-to-left text): closes the page. */
export function LandscapeBackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const route = useCurrentRoute();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Close')}
      onPress={() => route.close()}
      style={[styles.button, style]}
    >
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={palette.white}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
