import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { useViewContext, type ViewContext } from '@/core/state/view-context';
import { pageOnFirstUse } from '@/core/ui/navigation/page-on-first-use';
import { SIGN_IN_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { argb } from '@/core/ui/theme/colors';
import { reloadUserProgress } from '@/movies/states';

const SignInScreen = pageOnFirstUse(() =>
  import('./sign-in-screen').then((module) => module.SignInScreen),
);

/** Black at 75 % behind the sheet, as every opener but the guest feed's teaser wants it. */
export const SIGN_IN_BARRIER = argb(0xbf000000);

// The sheet's page stays shown through its exit transition, so work that onDone starts on the
// page's own context still runs after the sheet has closed itself.
function SignInSheetPage({ onDone }: { onDone: (sheet: ViewContext) => void }) {
  const sheet = useViewContext();
  return <SignInScreen onDone={() => onDone(sheet)} />;
}

/**
 * Opens the sign-in screen as the sheet "sign-in"; `onDone` runs after a successful sign-in with
 * the sheet page's context.
 */
export function showSignInSheet(
  onDone: (sheet: ViewContext) => void,
  barrierColor: string = SIGN_IN_BARRIER,
): Promise<unknown> {
  return showAppSheet(() => <SignInSheetPage onDone={onDone} />, SIGN_IN_ROUTE, { barrierColor });
}

/** The sign-in sheet for a guest; a finished sign-in reloads the progress lists. */
export function offerSignIn(barrierColor: string = SIGN_IN_BARRIER): void {
  showSignInSheet(reloadUserProgress, barrierColor).catch(reportError);
}
