import { View } from 'react-native';

/**
 * The picture placeholder without its shimmer, for tests on the real clock (the local server's
 * answers need it), where the shimmer's endless animation would redraw outside act.
 */
export function ImagePlaceholder() {
  return <View />;
}
