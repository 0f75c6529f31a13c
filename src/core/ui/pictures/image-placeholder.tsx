import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '@/core/ui/widgets/use-animated-value';

const PULSE_MS = 500;

/** A rectangle whose white alpha pulses between 10 and 20 of 255 while a picture loads. */
export function ImagePlaceholder() {
  const pulse = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    animation.start();
    // The loop is the placeholder's own: it stops when the placeholder goes.
    return () => animation.stop();
  }, [pulse]);
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 255, 255, 0.039)', 'rgba(255, 255, 255, 0.078)'],
  });
  return (
    <Animated.View
      testID="image-placeholder"
      style={{ flex: 1, alignSelf: 'stretch', backgroundColor }}
    />
  );
}
