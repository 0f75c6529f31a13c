import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme/colors';

import type { PullToRefreshProps } from './pull-to-refresh';

// How far the list must be pulled down at its top before letting go reloads it.
const TRIGGER_DISTANCE = 80;
const INDICATOR_SIZE = 40;

/**
 * The browser has no pull gesture of its own: a drag down (finger or mouse) that starts while the
 * list is at its top stands in. The listeners capture, so the cards below the pointer keep theirs.
 */
export function PullToRefreshScrollView({
  onRefresh,
  style,
  testID,
  children,
}: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const scrollTop = useRef(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    let start: number | null = null;
    let distance = 0;
    const down = (event: PointerEvent) => {
      start = scrollTop.current <= 0 ? event.clientY : null;
      distance = 0;
    };
    const move = (event: PointerEvent) => {
      if (start === null) return;
      distance = Math.max(0, event.clientY - start);
      setPull(distance);
    };
    const up = () => {
      if (start !== null && distance >= TRIGGER_DISTANCE) refresh.current();
      start = null;
      setPull(0);
    };
    // A mouse drag that starts on a picture would drag the picture instead.
    const noPictureDrag = (event: DragEvent) => event.preventDefault();
    element.addEventListener('dragstart', noPictureDrag, true);
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      element.removeEventListener('dragstart', noPictureDrag, true);
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, []);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      <ScrollView
        style={styles.fill}
        testID={testID}
        onScroll={(event) => (scrollTop.current = event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
      {pull > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-to-refresh-indicator"
          style={[
            styles.indicator,
            { transform: [{ translateY: Math.min(pull, TRIGGER_DISTANCE) - INDICATOR_SIZE / 2 }] },
          ]}
        >
          <ActivityIndicator color={palette.white} animating={pull >= TRIGGER_DISTANCE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: palette.pageGrey,
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
