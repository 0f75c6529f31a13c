// Jest stand-in for the video player: `jest.mock('@/core/platform/video-player/video-player')` selects it. A test
// moves the shown video on with `videoReports({...})` and reads what the page asked with `videoCalls`.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { NetworkVideo, NetworkVideoViewProps } from '../video-player-contract';

type VideoFacts = Omit<NetworkVideo, 'play' | 'pause' | 'seekTo'>;

const LOADING: VideoFacts = {
  status: 'loading',
  initialised: false,
  error: null,
  width: 0,
  height: 0,
  playing: false,
  currentTime: 0,
  duration: 0,
};

/**
 * Set by the effect of the mounted hook and cleared by its cleanup, so videoReports can reach the
 * state of the video on show.
 */
let report: ((changes: Partial<VideoFacts>) => void) | null = null;
export const videoCalls: { url: string | null; play: number; pause: number; seeks: number[] } = {
  url: null,
  play: 0,
  pause: 0,
  seeks: [],
};
export let videoReleased = false;

/**
 * Refills the same videoCalls object, so a test's import of it stays valid. Module state outlives
 * a test, so this belongs between tests.
 */
export function resetVideo(): void {
  Object.assign(videoCalls, { url: null, play: 0, pause: 0, seeks: [] });
  videoReleased = false;
}

export function useNetworkVideo(url: string): NetworkVideo {
  const [facts, setFacts] = useState<VideoFacts>(LOADING);
  useEffect(() => {
    videoCalls.url = url;
    report = (changes) =>
      setFacts((current) => {
        const next = { ...current, ...changes };
        // Once true it stays true: "ready" followed by "error" leaves initialised set, as the
        // contract says.
        return { ...next, initialised: next.initialised || next.status === 'ready' };
      });
    // Also runs when url changes, so videoReleased turns true then too, and it stays true until
    // resetVideo.
    return () => {
      report = null;
      videoReleased = true;
    };
  }, [url]);
  return {
    ...facts,
    play: () => {
      videoCalls.play += 1;
      setFacts((current) => ({ ...current, playing: true }));
    },
    pause: () => {
      videoCalls.pause += 1;
      setFacts((current) => ({ ...current, playing: false }));
    },
    // Only records the target; currentTime stays where it is until the test reports a new one.
    seekTo: (seconds) => void videoCalls.seeks.push(seconds),
  };
}

/** What the video reports next: its status, size, time. */
export function videoReports(changes: Partial<VideoFacts>): void {
  if (!report) throw new Error('No video is shown.');
  report(changes);
}

export function NetworkVideoView({ video, style }: NetworkVideoViewProps) {
  return <View testID={`video-${video.status}`} style={style} />;
}
