import { BlurView } from 'expo-blur';

import type { BackdropBlurProps } from './backdrop-blur-props';

/** Blurs what lies beneath it with a Gaussian blur of the given sigma; no blur at 0. */
export function BackdropBlur({ sigma, style, children }: BackdropBlurProps) {
  // The platform's blur takes an intensity of 1 to 100; sigma 10 is its strongest.
  const intensity = Math.min(100, Math.max(0, sigma * 10));
  return (
    <BlurView
      intensity={intensity}
      tint="dark"
      blurMethod="dimezisBlurViewSdk31Plus"
      style={[{ overflow: 'hidden' }, style]}
    >
      {children}
    </BlurView>
  );
}
