import { StyleSheet, Text } from 'react-native';

import type { FittedTextProps } from './fitted-text-props';

/**
 * One line across the width of its column that shrinks its font to fit, and is cut with an
 * ellipsis only below the minimum.
 */
export function FittedText({ children, style, minimumFontScale, testID }: FittedTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={[style, styles.line]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
