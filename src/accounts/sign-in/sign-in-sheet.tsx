import { argb } from '@/core/ui/colors';
import { pageOnFirstUse } from '@/core/ui/page-on-first-use';
import { showAppSheet } from '@/core/ui/sheets';

const SignInScreen = pageOnFirstUse(() =>
  import('./sign-in-screen').then((module) => module.SignInScreen),
);

export const SIGN_IN_ROUTE = 'sign-in';

/** Opens the sign-in screen as the sheet "sign-in"; `onDone` runs after a successful sign-in. */
export function showSignInSheet(
  onDone: () => void,
  barrierColor: string = argb(0xbf000000),
): Promise<unknown> {
  return showAppSheet(() => <SignInScreen onDone={onDone} />, SIGN_IN_ROUTE, { barrierColor });
}
