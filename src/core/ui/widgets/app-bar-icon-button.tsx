import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/theme';

const ICON_SIZE = 26;

/** An app bar button showing a tintable picture; the tooltip is its accessibility label. */
export function AppBarIconButton({
  icon,
  tooltip,
  onPress,
  color,
}: {
  icon: ImageSourcePropType;
  tooltip: string;
  onPress: () => void;
  /** Defaults to the app bar's icon colour. */
  color?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPress}
      style={styles.button}
    >
      <Image
        source={icon}
        style={styles.icon}
        tintColor={color ?? theme.appBar.iconColor}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
