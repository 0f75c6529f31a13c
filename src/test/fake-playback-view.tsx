/*
 * Turns the playback view's props into text and its callbacks into buttons, so a test can read
 * what the host passed and trigger each callback by a press. The share-code line comes from the
 * overlay notifier instead, and so follows changes made elsewhere.
 */
import { Pressable, Text, View } from 'react-native';

import type { Movie } from '@/core/model/movie';
import type { Screening } from '@/core/model/screening';
import { useCodeOverlay } from '@/screening/playback/code-overlay-notifier';

/** Stands in for the playback view: shows what it was given and calls back on a tap. */
export function PlaybackView({
  screening,
  movie,
  onSaveProgress,
  onClose,
  onConnection,
}: {
  screening: Screening;
  /**
   * Null is drawn as "an uncached film" in the session line.
   */
  movie: Movie | null;
  onSaveProgress: () => void;
  onClose: () => void;
  /**
   * True reports a lost connection, false a restored one.
   */
  onConnection: (disconnected: boolean) => void;
}) {
  const overlay = useCodeOverlay();
  const buttons: [string, () => void][] = [
    ['Save progress now', onSaveProgress],
    ['Close from the host', onClose],
    ['Drop the channel', () => onConnection(true)],
    ['Reconnect the channel', () => onConnection(false)],
  ];
  return (
    <View>
      <Text>{`Playing session ${screening.session} of ${movie?.key ?? 'an uncached film'}`}</Text>
      <Text>{overlay.overlayShown ? 'Share code open' : 'Share code closed'}</Text>
      {buttons.map(([label, onPress]) => (
        <Pressable key={label} accessibilityRole="button" onPress={onPress}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
