import { View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps } from './backdrop-blur-props';

/** Blurs what lies beneath it with a Gaussian blur of the given sigma; no blur at 0. */
export function BackdropBlur({ sigma, style, children }: BackdropBlurProps) {
  const filter = sigma > 0 ? `blur(${sigma}px)` : 'none';
  const backdrop = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return <View style={[{ overflow: 'hidden' }, style, backdrop]}>{children}</View>;
}
