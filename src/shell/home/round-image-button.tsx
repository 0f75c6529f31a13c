/*
 * Draws a round, pressable picture button whose look is fixed here, so that callers supply just
 * the picture, its spoken name and the action.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { palette } from '@/core/ui/theme/colors';

const ICON_SIZE = 32;
/**
 * Half of this is the corner radius, 28, which turns the square into a circle; the centred icon
 * keeps (56 - 32) / 2 = 12 on each side.
 */
const DIAMETER = 56;

/** A white circle holding a page-grey picture; the tooltip is its accessibility label. */
export function RoundImageButton({
  icon,
  tooltip,
  onPress,
}: {
  /**
   * The tint replaces the picture's own colours, so only its opaque shape matters.
   */
  icon: ImageSourcePropType;
  tooltip: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <Image
        source={icon}
        style={styles.icon}
        tintColor={palette.pageGrey}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
