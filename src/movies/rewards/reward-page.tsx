/*
 * Shows one reward in a slide-up dialog with its title, description, picture and a share button.
 * showRewardPage opens the dialog and wraps the page in a drag area, which watches the finger and
 * closes the current route on a quick downward move. The page derives its sizes from the window:
 * first the inset, then the dialog width, then the picture.
 */
import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import type { Reward } from '@/core/model/rewards';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import { REWARD_ROUTE } from '@/core/ui/navigation/routes';
import { showSlideUpDialog } from '@/core/ui/navigation/sheets';
import { NetworkPicture } from '@/core/ui/pictures/network-picture';
import { secondaryButtonStyle } from '@/core/ui/theme/button-styles';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { usePictureAddress } from '@/core/user/picture-address';

import { shareRewardImage } from './share-picture';

const DIALOG_WIDTH_ON_WIDE_SCREENS = 460;
/**
 * Used in the dialog's style and in the picture's width; the two must agree for the picture to
 * fill the space between the paddings.
 */
const PADDING = 24;
/** One drag update that moves the finger down by more than this closes the dialog. */
const DRAG_CLOSE_STEP = 10;

/** The dialog's space to the left and right screen edges. */
export function rewardDialogInset(screenWidth: number): number {
  // A screen 800 wide leaves (800 - 460) / 2 = 170 on each side; at 500 or less the inset is a
  // fixed 20 and the dialog shrinks with the screen.
  return screenWidth > 500 ? (screenWidth - DIALOG_WIDTH_ON_WIDE_SCREENS) / 2 : 20;
}

/** The picture, its title and description, and "Share or Save". */
export function RewardPage({ reward }: { reward: Reward }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // One address serves both the picture shown and the share button, so what is shared is what is
  // on display.
  const address = usePictureAddress(reward.path);
  const dialogWidth = width - 2 * rewardDialogInset(width);
  // On a screen 400 wide the dialog is 360 and the picture 312. Its height is the same unless 60%
  // of the window is less: a window 500 high limits it to 300.
  const pictureWidth = dialogWidth - 2 * PADDING;
  return (
    <View style={[styles.dialog, { width: dialogWidth, maxHeight: height - 40 }]}>
      <Text style={[theme.text.labelMedium, styles.centred, { color: palette.white }]}>
        {reward.localizedTitle() ?? ''}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.centred, { color: palette.white53 }]}>
        {reward.localizedDescription() ?? ''}
      </Text>
      <View style={styles.gap24} />
      <NetworkPicture
        url={address}
        contentFit="contain"
        accessibilityLabel={reward.localizedTitle() ?? undefined}
        style={[
          styles.picture,
          { width: pictureWidth, height: Math.min(pictureWidth, height * 0.6) },
        ]}
      />
      <View style={styles.gap20} />
      <AppButton
        buttonStyle={secondaryButtonStyle(theme)}
        title={tr('Share or Save')}
        onPress={() => void shareRewardImage(address)}
      />
    </View>
  );
}

/** Closes its dialog as soon as one drag update moves the finger down by more than 10 points. */
function DragDownToClose({ children }: { children: ReactNode }) {
  // Read from the surrounding route, so this component has to be rendered inside the dialog it
  // closes.
  const route = useCurrentRoute();
  // Memoized so that a redraw in the middle of a drag keeps the same responder and its `lastDy`.
  const responder = useMemo(() => {
    const drag = { lastDy: 0 };
    return PanResponder.create({
      // Claims the touch only when it moves down more than sideways, which leaves plain taps to
      // the share button.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 0 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // `dy` counts from zero again for each granted gesture, so the remembered value must as
      // well; a leftover one would distort the first step.
      onPanResponderGrant: () => (drag.lastDy = 0),
      onPanResponderMove: (_event, gesture) => {
        // `dy` is the total so far, and the difference is the latest step. Totals of 6, 14 and 26
        // make steps of 6, 8 and 12, and only the last one closes. A slow drag therefore leaves
        // the dialog open however far it goes.
        if (gesture.dy - drag.lastDy > DRAG_CLOSE_STEP) route.close();
        drag.lastDy = gesture.dy;
      },
    });
  }, [route]);
  return (
    <View testID="reward-drag-area" {...responder.panHandlers}>
      {children}
    </View>
  );
}

/** Shows a reward in the slide-up dialog and waits until it closes; a failure is only logged. */
export async function showRewardPage(reward: Reward): Promise<void> {
  try {
    // Awaited inside the try so that a rejection is caught here as well; returning the promise
    // without awaiting it would pass the failure to the caller.
    await showSlideUpDialog(
      () => (
        <DragDownToClose>
          <RewardPage reward={reward} />
        </DragDownToClose>
      ),
      REWARD_ROUTE,
    );
  } catch (error) {
    debugPrint(String(error));
  }
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: palette.pageGrey,
    borderRadius: 20,
    padding: PADDING,
    boxShadow: `0px 12px 24px 0px ${argb(0x99000000)}`,
    elevation: 24,
  },
  centred: { textAlign: 'center' },
  gap24: { height: 24 },
  gap20: { height: 20 },
  picture: { alignSelf: 'center', borderRadius: 16 },
});
