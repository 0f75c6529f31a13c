/*
 * Measures its own view and draws the dim as a single SVG path in those measured points, so it
 * follows a resize without being told the page size.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { overlayPath, scannerWindow } from './scanner-layout';

const DEFAULT_CUT_OUT = 250;

/** Dims the whole page but a rounded, centred window, through which the camera picture shows. */
export function ScannerOverlayShape({
  overlayColor,
  borderRadius,
  cutOutSize = DEFAULT_CUT_OUT,
}: {
  overlayColor: string;
  borderRadius: number;
  cutOutSize?: number;
}) {
  // Stays at zero until the first layout event, and nothing is drawn before that.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  const page = { left: 0, top: 0, ...size };
  // A page of 390 by 800 with a cut-out of 350 gives left 20 and top 225.
  const window = scannerWindow(page, cutOutSize, cutOutSize);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Path
            d={overlayPath(page, window, borderRadius)}
            fill={overlayColor}
            fillRule="evenodd"
          />
        </Svg>
      ) : null}
    </View>
  );
}
