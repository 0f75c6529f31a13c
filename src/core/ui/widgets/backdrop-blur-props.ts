import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface BackdropBlurProps {
  /** The Gaussian blur's sigma; no blur at 0. */
  sigma: number;
  /**
   * The `BlurTarget` beneath: Android blurs a snapshot of that view rather than the screen. It
   * must not hold this blur; the browser blurs whatever lies beneath and needs no target.
   */
  target: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface BlurTargetProps {
  targetRef: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
