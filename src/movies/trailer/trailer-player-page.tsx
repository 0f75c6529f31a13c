/*
 * Loads a trailer from its URL and shows it with controls that fade away during playback. The page
 * owns the video object and hands it down; the controls and the seek bar read its state and call
 * play, pause and seekTo on it directly. Nothing but a black page appears until the video reports
 * that it is initialised, and then playback, the landscape lock and the controls all start. Taps
 * on the surface, the play button and the seek bar all go through one function that shows the
 * controls and restarts their countdown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/translations';
import { lockLandscapeRight } from '@/core/platform/orientation/orientation';
import {
  NetworkVideoView,
  useNetworkVideo,
  type NetworkVideo,
} from '@/core/platform/video-player/video-player';
import { useIsRouteShown } from '@/core/ui/navigation/current-route';
import { argb, palette } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { useAppTheme } from '@/core/ui/theme/theme';
import { useAnimatedValue } from '@/core/ui/widgets/use-animated-value';
import { LandscapeBackButton } from '@/movies/gallery/landscape-page';

import { clockText, playedShare, trailerAspectRatio } from './trailer-values';

export const TRAILER_CONTROLS_MS = 3000;
const FADE_MS = 300;
const BAR_BACKGROUND = 'rgba(41, 41, 41, 0.7)';
const ICON_COLOUR = argb(0xffc8c8c8);

/** A film's trailer over the whole screen, with the app's own controls and a bar with its title. */
export function TrailerPlayerPage({ url, title }: { url: string; title: string }) {
  // The same object goes to the view and to the controls, so the picture, the clock and the
  // buttons all follow one player.
  const video = useNetworkVideo(url);
  const isShown = useIsRouteShown();
  const { initialised, play } = video;

  // Once the video is ready it plays, and only then does the display turn.
  useEffect(() => {
    // Readiness can come after the user has moved to another route; without the isShown check the
    // trailer would start, and the display turn, behind that route.
    if (!initialised || !isShown()) return;
    play();
    void lockLandscapeRight();
    // Only the first readiness starts it; a new `play` after that is the same action.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialised, isShown]);

  // Until the player reports a size, trailerAspectRatio gives 1, so the hidden view has a valid
  // shape. A 1920 by 1080 video then gets 16 / 9, at full height unless the width limit applies.
  return (
    <View style={styles.page} testID="trailer-player">
      {/* The picture is there from the start (a browser loads the video only into a shown view), but hidden until ready. */}
      <View style={[StyleSheet.absoluteFill, styles.centre, !initialised && styles.hidden]}>
        <NetworkVideoView
          video={video}
          style={[styles.video, { aspectRatio: trailerAspectRatio(video.width, video.height) }]}
        />
      </View>
      {initialised ? <TrailerControls video={video} title={title} /> : null}
    </View>
  );
}

function TrailerControls({ video, title }: { video: NetworkVideo; title: string }) {
  const [visible, setVisible] = useState(true);
  // Starts at 1 to match the initial visible state, so the controls are there at once instead of
  // fading in.
  const fade = useAnimatedValue(1);
  // A ref, not state: replacing the timer must not cause a render, and the unmount cleanup needs
  // the latest handle.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The position may stop just short of the duration, hence the 0.05 second margin: with a
  // duration of 60, a paused video at 59.97 counts as ended and one at 59.9 does not. An unknown
  // duration (0 or NaN) never counts as ended.
  const ended = !video.playing && video.duration > 0 && video.currentTime >= video.duration - 0.05;

  // Clears the pending timer first, so at most one is running. Otherwise a tap at 2 seconds would
  // still see the controls vanish at 3 instead of at 5.
  const restartHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setVisible(false), TRAILER_CONTROLS_MS);
  }, []);
  const touched = useCallback(() => {
    setVisible(true);
    restartHideTimer();
  }, [restartHideTimer]);

  // Starts the first countdown on mount. The cleanup stops a timer from setting state after the
  // page has closed.
  useEffect(() => {
    restartHideTimer();
    return () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    };
  }, [restartHideTimer]);

  // The controls stay while the trailer is paused or over.
  const shown = visible || !video.playing;
  // Only the opacity takes 300 ms; pointerEvents and the testID switch as soon as shown changes. A
  // tap that arrives during the fade-out therefore brings the controls back and does not press a
  // disappearing button.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [shown, fade]);

  // Calls touched first because the countdown may have run out during a pause. Without it, visible
  // would still be false on resuming and the controls would fade at once.
  const togglePlay = () => {
    touched();
    if (video.playing) video.pause();
    else {
      // At the end there is nothing left to play, so the replay icon's press rewinds before it
      // plays.
      if (ended) video.seekTo(0);
      video.play();
    }
  };

  // The outer Pressable catches taps anywhere on the picture. Its inner layers use box-none, so
  // they take no touches themselves while their buttons still do. An error replaces the controls
  // altogether, and its text doesn't fade.
  return (
    <Pressable style={styles.fill} onPress={touched} accessibilityLabel={title}>
      {video.status === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={styles.error}>{video.error ?? ''}</Text>
        </View>
      ) : (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
          pointerEvents={shown ? 'box-none' : 'none'}
          testID={shown ? 'trailer-controls-shown' : 'trailer-controls-hidden'}
        >
          <SafeAreaView style={styles.fill} pointerEvents="box-none">
            <TopBar title={title} />
            <View style={[styles.fill, styles.centre]} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={video.playing ? tr('Pause') : tr('Play')}
                onPress={togglePlay}
                style={styles.centrePlay}
              >
                <MaterialIcons
                  name={video.playing ? 'pause' : ended ? 'replay' : 'play-arrow'}
                  size={44}
                  color={ICON_COLOUR}
                />
              </Pressable>
            </View>
            <BottomBar video={video} onSeek={touched} />
          </SafeAreaView>
        </Animated.View>
      )}
    </Pressable>
  );
}

function TopBar({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.topBar}>
      <LandscapeBackButton style={styles.backButton} />
      <Text style={[theme.text.labelMedium, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

function BottomBar({ video, onSeek }: { video: NetworkVideo; onSeek: () => void }) {
  const theme = useAppTheme();
  // Stays 0 until the first layout event, and follows later width changes such as the turn to
  // landscape.
  const [trackWidth, setTrackWidth] = useState(0);
  // Drives both the filled width and the accessibility value: 30 of 60 seconds gives 0.5, so 50%
  // and 50.
  const share = playedShare(video.currentTime, video.duration);
  // Turns a press position within the track into a time: x = 150 on a 300 wide track of an 80
  // second trailer seeks to 40. The clamp keeps a press at the very edge within 0 and the
  // duration.
  const seek = (x: number) => {
    onSeek();
    // Guards the division before layout and skips seeking while the duration is unknown. The
    // controls have been kept awake by then in either case.
    if (trackWidth > 0 && video.duration > 0)
      video.seekTo(Math.min(1, Math.max(0, x / trackWidth)) * video.duration);
  };
  const timeStyle = [theme.font(12), { color: ICON_COLOUR }];
  return (
    <View style={styles.bottomBar}>
      <Text style={timeStyle}>{clockText(video.currentTime)}</Text>
      <Pressable
        style={styles.track}
        accessibilityRole="adjustable"
        accessibilityLabel={tr('Trailer')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        onPress={(event) => seek(event.nativeEvent.locationX)}
      >
        <View style={styles.trackLine}>
          <View style={[styles.trackPlayed, { width: `${share * 100}%` }]} />
        </View>
      </Pressable>
      <Text style={timeStyle}>{clockText(video.duration)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  video: { maxWidth: '100%', maxHeight: '100%', height: '100%' },
  error: { color: palette.white, textAlign: 'center', paddingHorizontal: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  backButton: { width: 40 },
  title: { flex: 1, color: palette.white },
  centrePlay: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: BAR_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    height: 40,
    borderRadius: 12,
    backgroundColor: BAR_BACKGROUND,
  },
  track: { flex: 1, height: 40, justifyContent: 'center' },
  trackLine: { height: 4, borderRadius: 2, backgroundColor: argb(0x40c8c8c8), overflow: 'hidden' },
  trackPlayed: { height: 4, backgroundColor: ICON_COLOUR },
});
