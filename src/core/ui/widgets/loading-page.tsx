/*
 * Runs one animated value from 0 to 1 in a loop while the page is mounted, and each dot derives
 * its scale from it through its own shifted keyframes.
 */
import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '@/core/ui/widgets/use-animated-value';

import { dotKeyframes, dotStyle, LOADING_CYCLE_MS, LoadingFrame } from './loading-frame';

/** The page shown wherever the app waits for a request: three pulsing dots on page grey. */
export function LoadingPage() {
  const cycle = useAnimatedValue(0);
  useEffect(() => {
    // Linear timing keeps the value equal to the elapsed share of the cycle, the unit of the
    // keyframes' breakpoints.
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);
  return (
    <LoadingFrame
      dot={(index) => (
        <Animated.View
          key={index}
          style={[dotStyle, { transform: [{ scale: cycle.interpolate(dotKeyframes(index)) }] }]}
        />
      )}
    />
  );
}
