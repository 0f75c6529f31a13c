import type { StyleProp, TextStyle } from 'react-native';

export interface FittedTextProps {
  children: string;
  style: StyleProp<TextStyle>;
  /** The smallest share of the style's font size the text may shrink to before it is cut. */
  minimumFontScale: number;
  testID?: string;
}
