import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Blurs what lies beneath it with a Gaussian blur of the given sigma; no blur at 0. */
export function BackdropBlur({
  sigma,
  style,
  children,
}: {
  sigma: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const filter = sigma > 0 ? `blur(${sigma}px)` : 'none';
  const backdrop = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return <View style={[{ overflow: 'hidden' }, style, backdrop]}>{children}</View>;
}
