import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { ButtonGroup } from '@/core/model/live-buttons';
import { isFranchiseMovie, type Movie } from '@/core/model/movie';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { useAnimatedValue } from '@/core/ui/widgets/use-animated-value';
import { divisionButtonLabel, divisionButtonScale, divisionButtonStyle } from '@/movies/franchise';

interface DecisionProps {
  movie: Movie | null;
  group: ButtonGroup;
  /** The button chosen in this appearance of the list. */
  selected: number | null;
  countdownMs: number;
  /** False until the bar may start shrinking. */
  countdownRunning: boolean;
  onChosen: (index: number) => void;
}

/**
 * The decision area while the film plays; nothing without a group. A two-way vote of the franchise
 * film has its header above, with the buttons right under it; any other decision sits in the middle.
 */
export function DecisionView({
  group,
  ...props
}: Omit<DecisionProps, 'group'> & { group: ButtonGroup | null }) {
  const theme = useAppTheme();
  if (group === null) return null;
  const vote = isFranchiseMovie(props.movie) && group.actions.length <= 2;
  // One tree for both, so that a group replacing another keeps its list and its countdown.
  return (
    <View style={vote ? styles.vote : styles.centre} testID="decision-area">
      {vote ? (
        <>
          <Text style={[theme.text.bodyLarge, styles.voteText, styles.voteTitle]}>
            {tr('Voting Time')}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.voteText]}>
            {tr('Vote for your winner!')}
          </Text>
        </>
      ) : null}
      <DecisionButtonList group={group} {...props} />
    </View>
  );
}

/** One button per option and the countdown below them, all the same width and centred across. */
export function DecisionButtonList({
  movie,
  group,
  selected,
  countdownMs,
  countdownRunning,
  onChosen,
}: DecisionProps) {
  const theme = useAppTheme();
  const width = Math.min(useWindowDimensions().width * 0.75, 300);
  const [buttonHeight, setButtonHeight] = useState(theme.filledButton.minHeight);
  // A chosen button grows about its centre: room above the first keeps it clear of the text above
  // and inside the list, whichever button is chosen, so nothing moves when one is.
  const overhang = Math.ceil(((divisionButtonScale(movie, true, false) - 1) * buttonHeight) / 2);
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={[styles.items, { paddingTop: Math.max(overhang, 0) }]}
    >
      {group.actions.map((button, index) => {
        const isSelected = selected === index;
        const isDimmed = selected !== null && !isSelected;
        const style = divisionButtonStyle(button, isSelected, isDimmed, theme);
        return (
          <View
            key={index}
            testID="decision-item"
            onLayout={
              index === 0 ? (event) => setButtonHeight(event.nativeEvent.layout.height) : undefined
            }
            style={[
              styles.item,
              {
                width,
                transform: [{ scale: divisionButtonScale(movie, isSelected, isDimmed) }],
              },
            ]}
          >
            <AppButton
              buttonStyle={style}
              accessibilityLabel={button.title() ?? button.id}
              onPress={() => {
                // One choice per appearance; later taps change nothing.
                if (selected === null) onChosen(index);
              }}
            >
              {divisionButtonLabel(button, isDimmed, style)}
            </AppButton>
          </View>
        );
      })}
      <View style={[styles.item, { width }]} testID="decision-item">
        <DecisionCountdownBar durationMs={countdownMs} running={countdownRunning} />
      </View>
    </ScrollView>
  );
}

/** A bar that shrinks to nothing towards its centre over the duration, once running. */
export function DecisionCountdownBar({
  durationMs,
  running,
}: {
  durationMs: number;
  running: boolean;
}) {
  const factor = useAnimatedValue(1);
  // A group that replaces the shown one does not restart a countdown already under way.
  const duration = useRef(durationMs);
  useLayoutEffect(() => {
    duration.current = durationMs;
  });
  useEffect(() => {
    if (!running) return;
    const animation = Animated.timing(factor, {
      toValue: 0,
      duration: Math.max(duration.current, 0),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // The bar holds where it is when it goes; its animation is its own.
    return () => animation.stop();
  }, [factor, running]);
  return (
    <View style={styles.track} testID="countdown-track">
      <Animated.View
        testID="countdown-bar"
        style={[styles.bar, { transform: [{ scaleX: factor }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { flexGrow: 0 },
  items: { alignItems: 'center' },
  item: { marginBottom: 20 },
  vote: { flex: 1 },
  voteText: { textAlign: 'center' },
  voteTitle: { marginTop: 150 },
  track: { height: 6, borderRadius: 16, backgroundColor: argb(0x11ffffff), overflow: 'hidden' },
  bar: { flex: 1, borderRadius: 16, backgroundColor: palette.white },
});
