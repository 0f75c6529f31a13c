import { argb } from '@/core/ui/colors';
import { showAppSheet } from '@/core/ui/sheets';

import { SignInScreen } from './sign-in-screen';

export const SIGN_IN_ROUTE = 'sign-in';

/** Opens the sign-in screen as the sheet "sign-in"; `onDone` runs after a successful sign-in. */
export function showSignInSheet(
  onDone: () => void,
  barrierColor: string = argb(0xbf000000),
): Promise<unknown> {
  return showAppSheet(() => <SignInScreen onDone={onDone} />, SIGN_IN_ROUTE, { barrierColor });
}
