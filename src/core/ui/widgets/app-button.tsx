/*
 * Draws a pressable button whose colours, layout and text style come from a button style object,
 * with the theme filling in what that style leaves out. The base colours are settled once per
 * render from the style's kind and the disabled flag, while the tint over them follows the press
 * state that Pressable hands to its child function.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIGHLIGHT_OPACITY, type AppButtonStyle } from '../theme/button-styles';
import { useAppTheme } from '../theme/theme';

interface AppButtonProps {
  buttonStyle: AppButtonStyle;
  onPress?: () => void;
  disabled?: boolean;
  title?: string;
  children?: ReactNode;
  accessibilityLabel?: string;
  /**
   * Applied last, so it can override the layout and the background colour, the disabled one
   * included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button drawn with one of the shared button styles; a label or any content. */
export function AppButton({
  buttonStyle,
  onPress,
  disabled = false,
  title,
  children,
  accessibilityLabel,
  style,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const filled = buttonStyle.kind === 'filled';
  // Only a filled style changes colour when disabled; other kinds keep their own.
  const backgroundColor =
    disabled && filled
      ? (buttonStyle.disabledBackgroundColor ?? theme.filledButton.disabledBackgroundColor)
      : buttonStyle.backgroundColor;
  const textColor =
    disabled && filled
      ? (buttonStyle.disabledTextColor ?? theme.filledButton.disabledTextColor)
      : buttonStyle.textColor;
  const textStyle = buttonStyle.textStyle ?? theme.textButton.textStyle;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[buttonStyle.layout, { backgroundColor }, style]}
    >
      {(state) => {
        const { pressed } = state;
        const { hovered, focused } = state as typeof state & {
          hovered?: boolean;
          focused?: boolean;
        };
        // The states do not add up: pressed beats hovered, and hovered beats focused.
        const opacity = pressed
          ? HIGHLIGHT_OPACITY.pressed
          : hovered
            ? HIGHLIGHT_OPACITY.hovered
            : focused
              ? HIGHLIGHT_OPACITY.focused
              : 0;
        // The tint comes before the content so that the label is painted over it, and a `title`,
        // even an empty one, wins over `children`.
        return (
          <>
            {buttonStyle.highlights && opacity > 0 && !disabled ? (
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  {
                    borderRadius: buttonStyle.layout.borderRadius,
                    backgroundColor: textColor,
                    opacity,
                  },
                ]}
              />
            ) : null}
            {title !== undefined ? (
              <Text style={[styles.title, textStyle, { color: textColor }]}>{title}</Text>
            ) : (
              children
            )}
          </>
        );
      }}
    </Pressable>
  );
}

// A label that breaks onto more lines keeps each line centred in the button.
const styles = StyleSheet.create({ title: { textAlign: 'center' } });
