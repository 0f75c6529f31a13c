import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageLoadError } from '@/core/ui/image-load-error';
import { ImagePlaceholder } from '@/core/ui/image-placeholder';

type Loading = { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; error: string };

/** A picture from the network, disk-cached: the pulsing placeholder while it loads, the load-error glyph after a failure. */
export function NetworkPicture({
  url,
  headers,
  requestedSize,
  style,
  accessibilityLabel,
}: {
  url: string;
  headers?: Record<string, string>;
  /** The pixel size the picture is asked for, when it is known. */
  requestedSize?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  return (
    <View style={[styles.frame, style]}>
      {loading.state === 'failed' ? (
        <ImageLoadError url={url} error={loading.error} />
      ) : (
        <Image
          source={{ uri: url, headers, ...requestedSize }}
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
          testID="network-picture"
          onLoad={() => setLoading({ state: 'loaded' })}
          onError={(event) => setLoading({ state: 'failed', error: event.error })}
        />
      )}
      {loading.state === 'loading' ? <ImagePlaceholder /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
