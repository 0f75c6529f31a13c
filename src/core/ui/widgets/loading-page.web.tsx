import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  DOT_INDICES,
  dotKeyframes,
  dotStyle,
  LOADING_CYCLE_MS,
  LoadingFrame,
} from './loading-frame';

// The browser runs the pulse as a CSS animation: nothing to compute on the page's own thread,
// and the animation library need not load for the start screen.
function pulse(index: number): ViewStyle {
  const { inputRange, outputRange } = dotKeyframes(index);
  const frames = Object.fromEntries(
    inputRange.map((at, step) => [`${at * 100}%`, { transform: `scale(${outputRange[step]})` }]),
  );
  // react-native-web's own style properties, which React Native's style type does not list.
  return {
    animationKeyframes: [frames],
    animationDuration: `${LOADING_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

const pulses = StyleSheet.create(
  Object.fromEntries(DOT_INDICES.map((index) => [index, pulse(index)])),
);

/** The page shown wherever the app waits for a request: three pulsing dots on page grey. */
export function LoadingPage() {
  return <LoadingFrame dot={(index) => <View key={index} style={[dotStyle, pulses[index]]} />} />;
}
