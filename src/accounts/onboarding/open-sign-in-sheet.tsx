import { View } from 'react-native';

import { reportError } from '@/core/platform/error-reporting';
import { argb } from '@/core/ui/colors';
import { showAppSheet } from '@/core/ui/sheets';

export const SIGN_IN_ROUTE = 'sign-in';

/**
 * "Set up account": the sign-in sheet over the onboarding pages, black at 75 % behind it. A
 * successful sign-in sets a user with an e-mail or phone, which ends the onboarding by itself.
 */
export function openSignInSheet(): void {
  // The sign-in screen, with an onDone that does nothing, takes this page's place.
  showAppSheet(() => <View />, SIGN_IN_ROUTE, { barrierColor: argb(0xbf000000) }).catch(
    reportError,
  );
}
