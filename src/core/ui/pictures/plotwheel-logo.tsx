/*
 * Renders the wordmark from generated SVG text at a fixed height, with the width derived from the
 * view box.
 */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { LOGO_VIEW_BOX, logoSvg } from './plotwheel-logo-paths';

const HEIGHT = 20;
/**
 * Keeps the view box's proportions: 20 * 111 / 28 is about 79.3.
 */
const WIDTH = (HEIGHT * LOGO_VIEW_BOX.width) / LOGO_VIEW_BOX.height;

/** The wordmark, 20 high, in one colour that replaces the artwork's own. */
export function PlotwheelLogo({
  color,
  accessibilityLabel,
}: {
  color: string;
  accessibilityLabel: string;
}) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <SvgXml xml={logoSvg(color)} width={WIDTH} height={HEIGHT} />
    </View>
  );
}
