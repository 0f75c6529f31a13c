/*
 * Takes a typed code, looks it up for the current user and passes the result to onCode. Typing
 * drives everything: each change reaches lookUp, which acts only on a complete code, and the busy
 * flag swaps the input for a loading page meanwhile.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchCode } from '@/core/api/code-api';
import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import type { Code } from '@/core/model/code';
import { useCurrentRoute, useIsRouteShown } from '@/core/ui/navigation/current-route';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { CodeInput } from '@/core/ui/widgets/code-input';
import { LoadingPage } from '@/core/ui/widgets/loading-page';
import { useUserService } from '@/core/user/user-service';

const CODE_LENGTH = 6;

/**
 * The six characters that the cinema screen shows, looked up on the server. A found or unknown
 * code closes the sheet; a lookup without an answer lets the user try again.
 */
export function CodeEntryScreen({ onCode }: { onCode: (code: Code | null) => void }) {
  const theme = useAppTheme();
  const route = useCurrentRoute();
  const userService = useUserService();
  const [busy, setBusy] = useState(false);
  const isShown = useIsRouteShown();

  const lookUp = async (text: string) => {
    // Shorter text is simply ignored, so the sixth character starts the lookup without a button.
    if (text.length !== CODE_LENGTH || !isShown()) return;
    setBusy(true);
    let code: Code | null;
    try {
      const user = userService.user;
      // Thrown inside the try so that a missing user ends like a failed request: logged, with the
      // input back.
      if (user === null) throw new Error('No current user for the code lookup.');
      code = await fetchCode(user, text);
    } catch (error) {
      debugPrint(`Error: ${String(error)}`);
      // CodeInput was unmounted while busy, so it comes back as a new instance.
      if (isShown()) setBusy(false);
      return;
    }
    debugPrint(`fetched code: ${code?.toString() ?? 'null'}`);
    // Null is a valid answer, an unknown code, and is passed on too. The route may have closed
    // during the request, so it is checked again before closing.
    onCode(code);
    if (isShown()) route.close();
  };

  return (
    <View style={styles.page}>
      {busy ? (
        <LoadingPage />
      ) : (
        <>
          <Text style={[theme.text.headlineMedium, styles.title]}>{tr('Enter code')}</Text>
          <View style={styles.input}>
            <CodeInput onChanged={(text) => void lookUp(text)} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  title: { textAlign: 'center', paddingHorizontal: 20, paddingTop: 60 },
  input: { paddingHorizontal: 50, paddingTop: 40 },
});
