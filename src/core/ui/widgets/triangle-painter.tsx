import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

const HALF_WIDTH = 10;
const HEIGHT = 10;

/** Corners of the triangle that points down, centred under a box of the given size. */
export function trianglePoints(width: number, height: number): [number, number][] {
  return [
    [width / 2 - HALF_WIDTH, height],
    [width / 2, height + HEIGHT],
    [width / 2 + HALF_WIDTH, height],
  ];
}

/** Wraps its children and paints a small triangle in `color` under their bottom edge. */
export function TrianglePainter({
  color,
  children,
  style,
  ...rest
}: ViewProps & { color: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  const points = trianglePoints(size.width, 0)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <View {...rest} style={style} onLayout={onLayout}>
      {children}
      {size.width > 0 ? (
        <Svg
          width={size.width}
          height={HEIGHT}
          style={[styles.triangle, { top: size.height }]}
          pointerEvents="none"
        >
          <Polygon points={points} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  triangle: { position: 'absolute', left: 0 },
});
