/*
 * Asks for a star rating and sends the user on by the result. StarRatingRow sets the rating state,
 * rateButton turns it into the main button's label and enabled state, and a press hands the rating
 * to rateAppOutcome, which closes the dialog before opening the store listing or the support form.
 * showRateAppDialog shows the dialog inside SwipeDownToClose, so a swipe, "Cancel" and the main
 * button close the same route.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import { openStoreListing } from '@/core/platform/url-launcher/store-listing';
import { useCurrentRoute, useIsRouteShown } from '@/core/ui/navigation/current-route';
import { RATE_APP_ROUTE } from '@/core/ui/navigation/routes';
import { showSlideUpDialog } from '@/core/ui/navigation/sheets';
import { SwipeDownToClose } from '@/core/ui/navigation/swipe-down-to-close';
import { lightButtonStyle, secondaryButtonStyle } from '@/core/ui/theme/button-styles';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { StarRatingRow } from '@/core/ui/widgets/star-rating-row';

import { showSupportForm } from './support-form';

const DIALOG_WIDTH = 460;
const NARROW_INSET = 20;

/** The dialog is 460 wide on screens wider than 500, else 20 in from each side. */
export function rateDialogInsets(screenWidth: number): { horizontal: number; vertical: number } {
  // Both rules agree at the edge: at 500 wide, (500 - 460) / 2 is also 20, so the dialog's width
  // does not jump there. A screen 400 wide leaves 360 for the dialog, one 800 wide gets sides of
  // 170.
  return {
    horizontal: screenWidth > 500 ? (screenWidth - DIALOG_WIDTH) / 2 : NARROW_INSET,
    vertical: 20,
  };
}

/** The main button by the stars given: the store for 4 and 5, feedback below, nothing at 0. */
export function rateButton(rating: number): { label: string; enabled: boolean } {
  // The limits 4 and 0 appear again in rateAppOutcome; they must change together, or the label
  // would announce something other than what the press does.
  if (rating >= 4) return { label: tr('Rate us in the Play Store'), enabled: true };
  if (rating > 0) return { label: tr('Send Feedback'), enabled: true };
  return { label: tr('Rate'), enabled: false };
}

/** Good ratings go to the store listing; the others are asked what to improve. */
export async function rateAppOutcome(
  rating: number,
  dialog: { isShown: () => boolean; close: () => void },
): Promise<void> {
  // The dialog goes first, so that what follows does not open over it; the check skips closing one
  // that is no longer shown.
  if (dialog.isShown()) dialog.close();
  // Awaited, so a failure rejects this function and reaches the catch on the button;
  // showSupportForm returns nothing to wait for and reports its own errors.
  if (rating >= 4) await openStoreListing();
  else if (rating > 0) showSupportForm();
}

/** Five stars, then the store or the support form. Sends no rating to the server. */
export function RateAppDialog() {
  const theme = useAppTheme();
  const route = useCurrentRoute();
  const isShown = useIsRouteShown();
  const { width } = useWindowDimensions();
  // 0 means that no star was tapped yet and keeps the main button disabled.
  const [rating, setRating] = useState(0);
  const insets = rateDialogInsets(width);
  const button = rateButton(rating);

  return (
    <View
      testID="rate-app-dialog"
      style={{
        width: width - 2 * insets.horizontal,
        marginHorizontal: insets.horizontal,
        marginVertical: insets.vertical,
      }}
    >
      <View style={[styles.card, { backgroundColor: theme.dialog.backgroundColor }]}>
        <Text style={[theme.text.labelMedium, styles.title]}>{tr('Rate the App')}</Text>
        <View style={styles.gap10} />
        <Text style={[theme.text.bodyMedium, styles.message]}>
          {tr(
            'We are working hard to make Plotwheel the best movie app for you. Please rate us and help us improve.',
          )}
        </Text>
        <View style={styles.gap10} />
        <View style={styles.stars}>
          <StarRatingRow onRated={setRating} />
        </View>
        <View style={styles.gap20} />
        <AppButton
          buttonStyle={lightButtonStyle(theme)}
          title={button.label}
          disabled={!button.enabled}
          onPress={() =>
            void rateAppOutcome(rating, { isShown, close: () => route.close() }).catch((error) =>
              debugPrint(`rate app failed: ${String(error)}`),
            )
          }
        />
        <View style={styles.gap10} />
        <AppButton
          buttonStyle={secondaryButtonStyle(theme)}
          title={tr('Cancel')}
          onPress={() => route.close()}
        />
      </View>
    </View>
  );
}

function RateAppDialogPage() {
  const route = useCurrentRoute();
  return (
    <SwipeDownToClose onClose={() => route.close()}>
      <RateAppDialog />
    </SwipeDownToClose>
  );
}

/** Shows the rate dialog over the calling page; returns once it has closed. */
export async function showRateAppDialog(): Promise<void> {
  try {
    // A failure is logged and not passed on, so callers get a resolved promise in that case too.
    await showSlideUpDialog(() => <RateAppDialogPage />, RATE_APP_ROUTE);
  } catch (error) {
    debugPrint(`rate app dialog failed: ${String(error)}`);
  }
}

/**
 * Title, message and stars stretch against the card's flex-start alignment, so the texts are
 * centred across its full width.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    padding: 24,
    elevation: 24,
    boxShadow: `0px 12px 24px 0px ${palette.black}`,
    alignItems: 'flex-start',
  },
  title: { color: palette.white, alignSelf: 'stretch', textAlign: 'center' },
  message: { color: palette.white53, alignSelf: 'stretch', textAlign: 'center' },
  stars: { alignSelf: 'stretch' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
