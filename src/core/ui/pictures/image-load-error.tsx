/*
 * Stands in for a picture that could not be loaded: a 44 by 44 glyph, tinted translucent white and
 * centred in the space its parent gives it.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { debugPrint } from '@/core/log';

import { palette } from '../theme/colors';

const loadErrorImage = require('../../../../assets/images/loaderror.png');

/** What a network picture shows after it failed; logs the address and the failure once. */
export function ImageLoadError({ url, error }: { url: string; error: string }) {
  // Runs again only when the address or the error text changes, so a parent that merely renders
  // again adds no line.
  useEffect(() => debugPrint(`${url}: ${error}`), [url, error]);
  return (
    <View style={styles.centre} testID="image-load-error">
      <Image
        source={loadErrorImage}
        style={styles.icon}
        tintColor={palette.white53}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44 },
});
