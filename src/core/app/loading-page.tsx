/*
 * Draws three dots that pulse one after another, all driven by a single looping value from 0 to 1.
 * Each dot turns that value into its own scale through keyframes shifted by its index, so no dot
 * needs a timer of its own.
 */
import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/core/ui/use-animated-value';

import { palette } from '@/core/ui/colors';

const CYCLE_MS = 1400;
const STAGGER = 0.2;
const DOT = 14;
const SMALL = 0.4;

// Within its own cycle a dot grows, shrinks, then rests.
function dotScale(phase: number): number {
  if (phase < 0.4) return SMALL + ((1 - SMALL) * phase) / 0.4;
  if (phase < 0.8) return 1 - ((1 - SMALL) * (phase - 0.4)) / 0.4;
  return SMALL;
}

/** Breakpoints of one dot's scale over the shared cycle, shifted by the dot's stagger. */
export function dotKeyframes(index: number): { inputRange: number[]; outputRange: number[] } {
  // Dot 2 has shift 0.4: its breakpoints are 0, 0.2, 0.4, 0.8 and 1, with scales 0.7, 0.4, 0.4, 1
  // and 0.7. Equal scales at 0 and 1 let the loop restart without a jump.
  const shift = index * STAGGER;
  // Interpolation needs ascending input, and the modulo can move a later breakpoint to the front.
  // The set drops the second 0 of dot 0.
  const inputRange = [...new Set([0, 1, shift, (shift + 0.4) % 1, (shift + 0.8) % 1])].sort(
    (a, b) => a - b,
  );
  // The remainder keeps the sign of t - shift, so 1 is added: -0.4 becomes phase 0.6.
  const outputRange = inputRange.map((t) => dotScale((((t - shift) % 1) + 1) % 1));
  return { inputRange, outputRange };
}

/** The page shown wherever the app waits for a request: three pulsing dots on page grey. */
export function LoadingPage() {
  const cycle = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);
  return (
    <View
      style={styles.page}
      testID="loading-page"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={styles.dots}>
        {[0, 1, 2].map((index) => (
          <Animated.View
            key={index}
            style={[styles.dot, { transform: [{ scale: cycle.interpolate(dotKeyframes(index)) }] }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    width: 56,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.white53 },
});
