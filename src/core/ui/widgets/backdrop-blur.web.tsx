import { View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps, BlurTargetProps } from './backdrop-blur-props';

/** Blurs what lies beneath it with a Gaussian blur of the given sigma; no blur at 0. */
export function BackdropBlur({ sigma, style, testID, children }: BackdropBlurProps) {
  const filter = sigma > 0 ? `blur(${sigma}px)` : 'none';
  const backdrop = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return (
    <View style={[{ overflow: 'hidden' }, style, backdrop]} testID={testID}>
      {children}
    </View>
  );
}

/** The browser blurs whatever lies beneath, so a target is a plain view. */
export function BlurTarget({ targetRef, style, testID, children }: BlurTargetProps) {
  return (
    <View ref={targetRef} style={style} testID={testID}>
      {children}
    </View>
  );
}
