/*
 * Draws one route of the stack and plays its entry and exit. A single `progress` value, from 0
 * (gone) to 1 (open), drives both the barrier's opacity and the content's movement or fade, while
 * `dragY` adds the finger's offset for draggable sheets. Closing is a round trip: a barrier tap, a
 * drag or the page itself closes the route, the next render sees `isClosing`, the animation runs
 * back to 0, and its end calls `onGone` so that the owner can drop the route.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { applyDarkSystemBars } from '@/core/platform/system-bars/system-bars';
import { useAnimatedValue } from '@/core/ui/widgets/use-animated-value';

import { CurrentRouteContext } from './current-route';
import type { AppRoute } from './route-stack';
import { BareSheetFrame, PageSheetFrame, SheetFrame } from './sheet-frames';

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const DRAG_CLOSE_DISTANCE = 120;
/**
 * In points per millisecond. Either threshold is enough: a 50-point flick at 1.0 closes the sheet,
 * while a slow 100-point drag at 0.3 springs back.
 */
const DRAG_CLOSE_VELOCITY = 0.8;

/** One open route: its barrier, its frame and its transition, over the screens below it. */
export function RouteLayer({ route, onGone }: { route: AppRoute<unknown>; onGone: () => void }) {
  const { options } = route;
  const progress = useAnimatedValue(0);
  const dragY = useAnimatedValue(0);
  const { height } = useWindowDimensions();
  const closing = route.isClosing;

  // Dialogs leave the system bars as they are; the other frames apply the dark ones when they
  // mount.
  useEffect(() => {
    if (options.frame !== 'dialog' && options.frame !== 'slide-up') applyDarkSystemBars();
  }, [options.frame]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: options.transitionMs,
      easing: options.frame === 'slide-up' ? Easing.linear : Easing.out(Easing.cubic),
      useNativeDriver,
    });
    // `stop()` also ends in this callback, but with `finished` false, so an animation interrupted
    // by a re-run of the effect or by unmounting does not remove the route. The entry animation
    // finishes with `closing` false and leaves it in place too.
    animation.start(({ finished }) => {
      if (finished && closing) onGone();
    });
    return () => animation.stop();
  }, [closing, options, progress, onGone]);

  const panHandlers = useMemo(() => {
    if (!options.draggable) return {};
    return PanResponder.create({
      // The gesture is claimed only after a clearly downward move, which leaves taps and sideways
      // swipes to the page: 12 down and 5 across starts a drag, 12 down and 20 across does not.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // Clamped at 0, so an upward drag cannot lift the sheet off the bottom edge.
      onPanResponderMove: (_event, gesture) => dragY.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > DRAG_CLOSE_VELOCITY) route.close();
        else Animated.spring(dragY, { toValue: 0, useNativeDriver }).start();
      },
      // Another responder can take the gesture over midway; without this the sheet would stay
      // where the finger left it.
      onPanResponderTerminate: () =>
        Animated.spring(dragY, { toValue: 0, useNativeDriver }).start(),
    }).panHandlers;
  }, [options.draggable, dragY, route]);

  // The provider wraps the frame as well as the page, so `useCurrentRoute` inside returns this
  // route even while another one lies on top.
  const content = (
    <CurrentRouteContext.Provider value={route}>
      <RouteFrame route={route}>{route.render()}</RouteFrame>
    </CurrentRouteContext.Provider>
  );

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : 'box-none'}
      testID={`route-${route.name}`}
    >
      <Animated.View
        testID={`barrier-colour-${route.name}`}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: options.barrierColor, opacity: progress },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={options.barrierLabel ?? 'Dismiss'}
          testID={`barrier-${route.name}`}
          onPress={() => options.dismissible && route.close()}
        />
      </Animated.View>
      {options.frame === 'dialog' || options.frame === 'slide-up' ? (
        <DialogTransition route={route} progress={progress}>
          {content}
        </DialogTransition>
      ) : (
        <Animated.View
          style={[
            styles.bottom,
            (options.frame === 'bare' || options.frame === 'page') && styles.fill,
            {
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [height, 0],
                  }),
                },
                { translateY: dragY },
              ],
            },
          ]}
          pointerEvents="box-none"
          {...panHandlers}
        >
          {content}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Both dialog frames take the default branch and get no panel here; `DialogTransition` centres
 * them and their content brings its own look.
 */
function RouteFrame({ route, children }: { route: AppRoute<unknown>; children: ReactNode }) {
  switch (route.options.frame) {
    case 'page-sheet':
      return <PageSheetFrame showHandle={route.options.draggable}>{children}</PageSheetFrame>;
    case 'sheet':
      return <SheetFrame expanded={route.options.expanded}>{children}</SheetFrame>;
    case 'bare':
      return <BareSheetFrame>{children}</BareSheetFrame>;
    case 'page':
      return <View style={styles.page}>{children}</View>;
    default:
      return <>{children}</>;
  }
}

/** The slide-up dialog rises from 10 % of its own height below its place while it fades in. */
export function slideUpFadeTransition(progress: Animated.Value, ownHeight: number) {
  // For a dialog 300 high the offset goes from 30 to 0, and is 15 when `progress` is 0.5.
  return {
    opacity: progress,
    transform: [
      {
        translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ownHeight * 0.1, 0] }),
      },
    ],
  };
}

function DialogTransition({
  route,
  progress,
  children,
}: {
  route: AppRoute<unknown>;
  progress: Animated.Value;
  children: ReactNode;
}) {
  // The height is unknown until the first layout, so the offset starts as 0 and is recomputed once
  // `onLayout` reports.
  const [ownHeight, setOwnHeight] = useState(0);
  const style =
    route.options.frame === 'slide-up'
      ? slideUpFadeTransition(progress, ownHeight)
      : { opacity: progress };
  return (
    <View style={styles.centered} pointerEvents="box-none">
      <Animated.View
        style={style}
        onLayout={(event) => setOwnHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * `bottom` alone lets a sheet be as tall as its panel. The bare and page frames use `flex: 1` and
 * need a parent with a height, which `fill` gives by pinning the top as well.
 */
const styles = StyleSheet.create({
  centered: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { top: 0 },
  page: { flex: 1 },
});
