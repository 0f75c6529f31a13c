/*
 * Draws the rows for a single achievement and a single ending, bright once reached and dimmed
 * before. Both work from the record they are given and hold no state. The achievement row also
 * combines two independent facts: progress comes from the rule, while the reward button depends on
 * there being a downloadable reward and is enabled by the achieved flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { Achievement, Ending } from '@/core/model/rewards';
import { argb, palette, withOpacity } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { useAppTheme } from '@/core/ui/theme/theme';
import { showRewardPage } from '@/movies/rewards/reward-page';

import { achievementProgress } from './achievement-progress';

const HALF_WHITE = withOpacity(palette.white, 0.5);
const DIM_ICON = withOpacity(palette.white, 0.4);

/**
 * Folds '' into null so that callers have one test for "no text" and leave out the whole Text
 * element, not draw an empty line.
 */
function nonEmpty(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

/** One achievement: its icon, title and description, its progress and the way to its reward. */
export function AchievementTile({ achievement }: { achievement: Achievement }) {
  const theme = useAppTheme();
  // Decides the colours of icon, title and button and whether the button can be pressed; the
  // description stays at half white either way.
  const achieved = achievement.isAchieved;
  const title = nonEmpty(achievement.localizedTitle());
  const description = nonEmpty(achievement.localizedDescription());
  // Null means no button at all. With a reward present but the achievement not achieved, the
  // button is drawn and disabled.
  const reward = achievement.downloadableReward();
  // Read from the rule alone, not from isAchieved: { required: 3, collected: 1 } gives "1 of 3".
  // The result goes straight to tr, so its keys actual and total must match the placeholders in
  // the text.
  const progress = achievementProgress(achievement.rule);
  return (
    <View style={[styles.tile, styles.achievementPadding]} testID="achievement-tile">
      <MaterialIcons
        name="emoji-events"
        size={28}
        color={achieved ? palette.white : DIM_ICON}
        testID={achieved ? 'achieved-icon' : 'not-achieved-icon'}
      />
      <View style={styles.gap15} />
      <View style={styles.texts}>
        {title === null ? null : (
          <Text style={[theme.font(16, 700), { color: achieved ? palette.white : HALF_WHITE }]}>
            {title}
          </Text>
        )}
        {description === null ? null : (
          <Text style={[theme.text.bodyMedium, { color: HALF_WHITE }]}>{description}</Text>
        )}
      </View>
      <View style={styles.gap10} />
      {progress === null ? null : (
        <Text
          style={[
            theme.text.bodySmall,
            styles.progress,
            { color: HALF_WHITE, marginEnd: reward === null ? 10 : 0 },
          ]}
        >
          {tr('{actual} of {total}', progress)}
        </Text>
      )}
      {reward === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Download')}
          accessibilityState={{ disabled: !achieved }}
          disabled={!achieved}
          onPress={() => void showRewardPage(reward)}
          style={styles.iconButton}
        >
          <MaterialIcons
            name="file-download"
            size={24}
            color={achieved ? palette.white : palette.white53}
          />
        </Pressable>
      )}
    </View>
  );
}

/** One ending: its icon and title, dimmed until the user has reached it. */
export function EndingTile({ ending }: { ending: Ending }) {
  const theme = useAppTheme();
  // Switches icon, colours and testID together. A null title is drawn as an empty text here,
  // whereas the achievement row drops the element.
  const collected = ending.isCollected;
  return (
    <View style={[styles.tile, styles.endingPadding]} testID="ending-tile">
      <MaterialIcons
        name="flag"
        size={28}
        color={collected ? palette.white : DIM_ICON}
        testID={collected ? 'collected-icon' : 'not-collected-icon'}
      />
      <View style={styles.gap15} />
      <View style={styles.texts}>
        <Text style={[theme.font(16, 700), { color: collected ? palette.white : HALF_WHITE }]}>
          {ending.localizedTitle() ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The achievement row has only 5 of padding at its end because the 40-wide button brings its own
 * space around a 24 icon. Without a button the progress text adds a margin of 10, and 5 + 10
 * matches the 15 at the start.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0x11ffffff),
    borderRadius: 16,
  },
  achievementPadding: { paddingStart: 15, paddingTop: 15, paddingEnd: 5, paddingBottom: 15 },
  endingPadding: { padding: 15 },
  texts: { flex: 1, alignSelf: 'flex-start' },
  gap15: { width: 15 },
  gap10: { width: 10 },
  progress: { alignSelf: 'flex-start' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
