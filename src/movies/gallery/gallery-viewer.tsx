import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type PointerEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { LeftToRight } from '@/core/platform/layout-direction/layout-direction';
import { lockLandscapeRight } from '@/core/platform/orientation/orientation';
import { useIsRouteShown } from '@/core/ui/navigation/current-route';
import { palette } from '@/core/ui/theme/colors';
import { useAnimatedValue } from '@/core/ui/widgets/use-animated-value';

import { LandscapeBackButton } from './landscape-page';

export const GALLERY_ADVANCE_MS = 5000;
export const GALLERY_CONTROLS_MS = 2000;
const FADE_IN_MS = 300;
const FADE_OUT_MS = 2000;
/** A finger that moves less than this is still a tap. */
const TAP_SLOP = 4;
/** The pager has come to rest once it has not scrolled for this long. */
const SETTLE_MS = 150;

/** Starts loading every picture into the image cache at once, so the pages that follow need no wait. */
export function precacheGallery(images: readonly string[]): void {
  for (const url of images) Image.prefetch(url, 'disk').catch(reportError);
}

/** The dots under the pictures: the shown one white. */
export function GalleryDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="gallery-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`gallery-dot-${index}`}
          accessibilityState={{ selected: index === current }}
          style={[
            styles.dot,
            { backgroundColor: index === current ? palette.white : palette.white53 },
          ]}
        />
      ))}
    </View>
  );
}

/** A full-screen landscape pager over a film's pictures: it moves on every 5 s until the user drags. */
export function GalleryViewer({
  images,
  initialIndex,
}: {
  images: readonly string[];
  initialIndex: number;
}) {
  const isShown = useIsRouteShown();
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const currentRef = useRef(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const advanceTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const touch = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  // The page the advance is scrolling to, until the pager rests there.
  const advancingTo = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useAnimatedValue(1);

  const showPage = useCallback((index: number) => {
    currentRef.current = index;
    setCurrentIndex(index);
  }, []);

  // Each opening or tap hides the controls 2 s later; an earlier pending hide is not cancelled.
  const scheduleHide = useCallback(() => {
    const timer = setTimeout(() => {
      hideTimers.current.delete(timer);
      if (isShown()) setControlsVisible(false);
    }, GALLERY_CONTROLS_MS);
    hideTimers.current.add(timer);
  }, [isShown]);

  const stopAdvance = useCallback(() => {
    if (advanceTimer.current !== null) clearInterval(advanceTimer.current);
    advanceTimer.current = null;
  }, []);

  useEffect(() => {
    void lockLandscapeRight();
    precacheGallery(images);
    scheduleHide();
    advanceTimer.current = setInterval(() => {
      const next = currentRef.current + 1;
      if (next >= images.length) return;
      advancingTo.current = next;
      showPage(next);
      list.current?.scrollToIndex({ index: next, animated: true });
    }, GALLERY_ADVANCE_MS);
    const pending = hideTimers.current;
    return () => {
      stopAdvance();
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Set up once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    Animated.timing(fade, {
      toValue: controlsVisible ? 1 : 0,
      duration: controlsVisible ? FADE_IN_MS : FADE_OUT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [controlsVisible, fade]);

  // The pager keeps its page when the display turns.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: currentRef.current * width, animated: false });
  }, [width]);

  const onPointerDown = (event: PointerEvent) => {
    touch.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, moved: false };
  };
  // Pointer events, so that a mouse in the browser taps and drags like a finger. Any drag,
  // sideways or not, stops the automatic advance for good; a tap does not.
  const onPointerMove = (event: PointerEvent) => {
    if (!touch.current) return;
    const { pageX, pageY } = event.nativeEvent;
    if (Math.abs(pageX - touch.current.x) + Math.abs(pageY - touch.current.y) < TAP_SLOP) return;
    stopAdvance();
    touch.current.moved = true;
  };
  const onPointerUp = () => {
    const tapped = touch.current !== null && !touch.current.moved;
    touch.current = null;
    if (!tapped || !isShown()) return;
    setControlsVisible(true);
    scheduleHide();
  };
  // The browser sends no end of momentum, and a wheel or trackpad no drag: the page shown is
  // where the scrolling comes to rest, and a scroll that is not the advance's own stops it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const pageWidth = Math.max(width, 1);
    const atShownPage = Math.abs(offset - currentRef.current * pageWidth) < 1;
    if (advancingTo.current === null && !atShownPage) stopAdvance();
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      advancingTo.current = null;
      const index = Math.round(offset / pageWidth);
      if (index !== currentRef.current && index >= 0 && index < images.length) showPage(index);
    }, SETTLE_MS);
  };

  // The pictures advance by offsets counted from the left, so the viewer keeps that order in
  // every language.
  return (
    <LeftToRight style={styles.page}>
      <View
        style={styles.page}
        testID="gallery-viewer"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
      >
        <FlatList
          ref={list}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(url, index) => `${index}-${url}`}
          initialScrollIndex={initialIndex}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScrollBeginDrag={stopAdvance}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="gallery-pager"
          renderItem={({ item }) => (
            <Image
              source={{ uri: item }}
              cachePolicy="disk"
              contentFit="cover"
              style={{ width, height }}
              testID="gallery-picture"
            />
          )}
        />
        <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Animated.View
            style={[styles.dotsPlace, { opacity: fade }]}
            pointerEvents="none"
            testID={controlsVisible ? 'gallery-controls-shown' : 'gallery-controls-hidden'}
          >
            <GalleryDots count={images.length} current={currentIndex} />
          </Animated.View>
          <Animated.View style={[styles.back, { opacity: fade }]}>
            <LandscapeBackButton style={styles.backButton} />
          </Animated.View>
        </SafeAreaView>
      </View>
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  dots: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 40, marginHorizontal: 4 },
  dotsPlace: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  back: { position: 'absolute', top: 0, left: 8 },
  backButton: { width: 48, alignItems: 'center' },
});
