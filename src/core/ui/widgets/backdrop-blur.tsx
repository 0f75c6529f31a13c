import { BlurTargetView, BlurView } from 'expo-blur';

import type { BackdropBlurProps, BlurTargetProps } from './backdrop-blur-props';

/** Blurs its target, as it lies beneath, with a Gaussian blur of the given sigma; no blur at 0. */
export function BackdropBlur({ sigma, target, style, testID, children }: BackdropBlurProps) {
  // The platform's blur takes an intensity of 1 to 100; sigma 10 is its strongest.
  const intensity = Math.min(100, Math.max(0, sigma * 10));
  return (
    <BlurView
      intensity={intensity}
      tint="dark"
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
      style={[{ overflow: 'hidden' }, style]}
      testID={testID}
    >
      {children}
    </BlurView>
  );
}

/** The views a `BackdropBlur` drawn over them blurs. */
export function BlurTarget({ targetRef, style, testID, children }: BlurTargetProps) {
  return (
    <BlurTargetView ref={targetRef} style={style} testID={testID}>
      {children}
    </BlurTargetView>
  );
}
