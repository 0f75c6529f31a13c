/*
 * Shows a short explanation and one button whose press sends the pairing request for the given
 * code and the signed-in user. An answer, whether it accepts or refuses, ends in closing the
 * sheet, and onPaired runs just for an accepted one. A request that throws leaves the sheet open
 * and the button usable again.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pairWithCode } from '@/core/api/code-api';
import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import type { Code } from '@/core/model/code';
import { useIsShown } from '@/core/state/use-is-shown';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import { primaryButtonStyle } from '@/core/ui/theme/button-styles';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { useUserService } from '@/core/user/user-service';

/** Pairs the account with the app that showed the pairing code. */
export function PairingSheet({ code, onPaired }: { code: Code; onPaired?: () => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const route = useCurrentRoute();
  const userService = useUserService();
  // A ref changes at once and without a redraw, so a second press that lands before the next
  // render already sees it.
  const pairing = useRef(false);
  const isShown = useIsShown();

  // One request at a time: the sheet closes once and onPaired runs at most once.
  const connect = async () => {
    // The user is read at the moment of the press; with none, no request goes out and the sheet
    // stays as it is.
    const user = userService.user;
    if (pairing.current || user === null) return;
    pairing.current = true;
    let paired: boolean;
    try {
      paired = await pairWithCode(code, user);
    } catch (error) {
      // No answer (no connection): the sheet stays open for another try.
      debugPrint(`pairing failed: ${String(error)}`);
      // Released on this path alone: after an answer the flag stays set, so a press while the
      // sheet is closing sends nothing.
      pairing.current = false;
      return;
    }
    if (paired) onPaired?.();
    // The sheet may have gone while the request was under way, so closing waits for this check,
    // whereas onPaired above runs either way.
    if (isShown()) route.close();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Text style={[theme.text.bodyMedium, styles.title]}>{tr('Save Achievements')}</Text>
      <Text style={[theme.text.bodyMedium, styles.message]}>
        {tr(
          'Save your in-movie progress and achievements by connecting your account with the app you scanned the QR code from.',
        )}
      </Text>
      <View style={styles.button}>
        <AppButton
          buttonStyle={primaryButtonStyle(theme)}
          title={tr('Connect')}
          onPress={() => void connect()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  title: { textAlign: 'center', paddingHorizontal: 20, paddingTop: 40 },
  message: { color: palette.white53, textAlign: 'center', paddingHorizontal: 20, paddingTop: 20 },
  button: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
});
