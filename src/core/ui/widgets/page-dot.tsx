import { StyleSheet, View } from 'react-native';

import { argb, withOpacity } from '../theme/colors';

const DOT_GREY = argb(0xff535458);

/** One dot of a page indicator: a grey ring, filled by `fraction` (0 empty, 1 full). */
export function PageDot({ fraction, size = 8 }: { fraction: number; size?: number }) {
  return (
    <View
      testID="page-dot"
      accessibilityValue={{ now: Math.round(fraction * 100), min: 0, max: 100 }}
      style={[
        styles.dot,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withOpacity(DOT_GREY, fraction),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { marginHorizontal: 2, borderWidth: 2, borderColor: DOT_GREY },
});
