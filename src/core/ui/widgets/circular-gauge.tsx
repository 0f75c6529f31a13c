import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** Shares outside 0..1 (or none at all) are drawn as the nearest end of the ring. */
function clampedShare(share: number): number {
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** A ring filled clockwise from the top up to `share`, with round ends, and a view in its centre. */
export function CircularGauge({
  radius,
  lineWidth,
  share,
  trackColor,
  progressColor,
  children,
}: {
  radius: number;
  lineWidth: number;
  share: number;
  trackColor: string;
  progressColor: string;
  children?: ReactNode;
}) {
  const size = radius * 2;
  const ringRadius = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * ringRadius;
  const filled = clampedShare(share);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={radius}
          cy={radius}
          r={ringRadius}
          stroke={trackColor}
          strokeWidth={lineWidth}
          fill="none"
        />
        {filled > 0 ? (
          <Circle
            testID="gauge-progress"
            cx={radius}
            cy={radius}
            r={ringRadius}
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            fill="none"
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
