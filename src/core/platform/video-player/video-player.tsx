/*
 * Wraps an expo-video player in the plain facts and commands of NetworkVideo. useNetworkVideo
 * turns player events into React state, builds a new facts object when that state changes, and
 * files the player under the object. NetworkVideoView finds the player by that object, so it must
 * be given the very one the hook returned, not a copy.
 */
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useMemo, useState } from 'react';

import type { NetworkVideo, NetworkVideoViewProps } from './video-player-contract';

export type { NetworkVideo } from './video-player-contract';

/**
 * Weak keys let superseded facts objects be collected; a playing video leaves one behind at each
 * time update.
 */
const players = new WeakMap<NetworkVideo, VideoPlayer>();

function seekPlayer(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** A player for one address, released with the view that made it; it neither loops nor starts by itself. */
export function useNetworkVideo(url: string): NetworkVideo {
  const player = useVideoPlayer(url, (made) => {
    made.loop = false;
    // In seconds: about four time updates a second while playing, each rebuilding the calling
    // view.
    made.timeUpdateEventInterval = 0.25;
  });
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { currentTime } = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  // The player may be ready before the listener below is attached, so its present status seeds the
  // flag. Nothing sets it back to false.
  const [initialised, setInitialised] = useState(player.status === 'readyToPlay');
  useEventListener(player, 'statusChange', (change) => {
    if (change.status === 'readyToPlay') setInitialised(true);
  });
  const size = player.videoTrack?.size;
  const video = useMemo<NetworkVideo>(
    () => ({
      status: status === 'readyToPlay' ? 'ready' : status === 'error' ? 'error' : 'loading',
      initialised,
      error: error?.message ?? null,
      width: size?.width ?? 0,
      height: size?.height ?? 0,
      playing: isPlaying,
      currentTime,
      duration: player.duration,
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => seekPlayer(player, seconds),
    }),
    [player, status, initialised, error, size?.width, size?.height, isPlaying, currentTime],
  );
  players.set(video, player);
  return video;
}

/** The picture of the video alone: the app draws its own controls over it. */
export function NetworkVideoView({ video, style }: NetworkVideoViewProps) {
  const player = players.get(video);
  if (!player) return null;
  return <VideoView player={player} nativeControls={false} contentFit="contain" style={style} />;
}
