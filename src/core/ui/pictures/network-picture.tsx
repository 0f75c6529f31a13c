import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ImageLoadError } from '@/core/ui/pictures/image-load-error';
import { ImagePlaceholder } from '@/core/ui/pictures/image-placeholder';

type Loading = { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; error: string };

interface NetworkPictureProps {
  /** None when there is no content host to load from (no user or no region): shown as failed. */
  url: string | null;
  headers?: Record<string, string>;
  /** The pixel size the picture is asked for, when it is known. */
  requestedSize?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  /** What shows while loading and after a failure, in place of the pulsing box and the load-error glyph. */
  placeholder?: ReactNode;
  failure?: ReactNode;
}

/**
 * One source object for as long as its contents stay the same: the browser's image loader fetches
 * a picture with headers again for every new source, and revokes the one it may still be drawing.
 */
function useSource(
  url: string | null,
  headers: Record<string, string> | undefined,
  requestedSize: { width: number; height: number } | undefined,
): ImageSource {
  const contents = JSON.stringify({ uri: url ?? undefined, headers, ...requestedSize });
  return useMemo(() => JSON.parse(contents) as ImageSource, [contents]);
}

// Without a label of its own a picture only decorates the card or button around it, which has one:
// an empty alternative text in the browser, nothing for the phone's screen reader.
const DECORATIVE = {
  accessibilityLabel: '',
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A picture from the network, disk-cached: the pulsing placeholder while it loads, the load-error glyph after a failure. */
export function NetworkPicture({
  url,
  headers,
  requestedSize,
  style,
  imageStyle,
  contentFit = 'cover',
  accessibilityLabel,
  placeholder,
  failure,
}: NetworkPictureProps) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const source = useSource(url, headers, requestedSize);
  const shown: Loading = url === null ? { state: 'failed', error: 'no content host' } : loading;
  return (
    <View style={[styles.frame, style]}>
      {shown.state === 'failed' ? (
        (failure ?? <ImageLoadError url={url ?? ''} error={shown.error} />)
      ) : (
        <Image
          source={source}
          cachePolicy="disk"
          contentFit={contentFit}
          style={[StyleSheet.absoluteFill, imageStyle]}
          {...(accessibilityLabel === undefined ? DECORATIVE : { accessibilityLabel })}
          testID="network-picture"
          onLoad={() => setLoading({ state: 'loaded' })}
          onError={(event) => setLoading({ state: 'failed', error: event.error })}
        />
      )}
      {shown.state === 'loading' ? (placeholder ?? <ImagePlaceholder />) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
