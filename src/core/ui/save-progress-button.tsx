/*
 * Joins the themed primary button to saveProgress. A press hands over the save context together
 * with the stats, the rating and the caller's callback, which is passed on rather than called
 * here.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '@/core/app/translations';
import type { ScreeningStats } from '@/core/model/screening';

import { AppButton } from './app-button';
import { primaryButtonStyle } from './button-styles';
import { saveProgress, useSaveProgressContext } from './save-progress';
import { useAppTheme } from './theme';

/** "Save Progress" of an end-of-screening page; rebuilds when the user changes. */
export function SaveProgressButton({
  stats,
  rating,
  onSaveProgress,
  style,
}: {
  stats: ScreeningStats;
  rating: number | null;
  onSaveProgress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  // Hooks can't run inside a press handler, so the context is read while rendering and onPress
  // uses the one from the latest render.
  const context = useSaveProgressContext();
  return (
    <View style={style}>
      <AppButton
        buttonStyle={primaryButtonStyle(theme)}
        title={tr('Save Progress')}
        onPress={() => saveProgress(context, stats, rating, onSaveProgress)}
      />
    </View>
  );
}
