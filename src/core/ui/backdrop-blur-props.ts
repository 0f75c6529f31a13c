import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BackdropBlurProps {
  /** The Gaussian blur's sigma; no blur at 0. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
