import type { StyleProp, ViewStyle } from 'react-native';

/** What the trailer page reads of a network video and asks of it. */
export interface NetworkVideo {
  /** "ready" once the video's format is known; "error" when it cannot be played. */
  status: 'loading' | 'ready' | 'error';
  /** True from the first time the video was ready to play, also after a later error. */
  initialised: boolean;
  error: string | null;
  /** The video's size in pixels, 0 while unknown. */
  width: number;
  height: number;
  playing: boolean;
  currentTime: number;
  duration: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

export interface NetworkVideoViewProps {
  video: NetworkVideo;
  style?: StyleProp<ViewStyle>;
}
