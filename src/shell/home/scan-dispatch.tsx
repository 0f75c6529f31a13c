import { offerSignIn } from '@/accounts/sign-in/sign-in-sheet';
import { tr } from '@/core/i18n/translations';
import type { Code } from '@/core/model/code';
import type { User } from '@/core/model/user';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { loadOnFirstUse } from '@/core/state/load-on-first-use';
import type { ViewContext } from '@/core/state/view-context';
import { markQRCodeScanned } from '@/core/store/preferences';
import { showAlertDialog } from '@/core/ui/navigation/alert-dialog';
import { pageOnFirstUse } from '@/core/ui/navigation/page-on-first-use';
import { PAIRING_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheetForResult } from '@/core/ui/navigation/sheets';
import { userServiceState, type UserService } from '@/core/user/user-service';
import { reloadUserProgress } from '@/movies/states';
import { showScreeningRoute } from '@/screening/screening-screen/screening-route';

// The pairing sheet's page loads when a pairing code is first scanned.
const PairingSheet = pageOnFirstUse(() =>
  import('@/screening/pairing/pairing-sheet').then((module) => module.PairingSheet),
);
/** A guest who saved the screening's progress is offered the sign-in this long after. */
export const SIGN_IN_OFFER_DELAY_MS = 300;

/** A guest has neither e-mail nor phone; everyone else has signed in. */
export function isGuest(user: User | null): boolean {
  return user === null || (user.email === null && user.phone === null);
}

/** The first press of the scan or return button hides the scan hint, also after a restart. */
export function markScanned(userService: UserService): void {
  markQRCodeScanned().catch(reportError);
  userService.markDidScanQRCode();
}

/**
 * After "Save Progress" a guest gets the sign-in sheet a moment later, while home is shown; a
 * signed-in user's progress lists reload once more.
 */
function afterSaved(context: ViewContext): void {
  if (!isGuest(context.states.get(userServiceState).user)) {
    reloadUserProgress(context);
    return;
  }
  setTimeout(() => {
    if (context.isShown()) offerSignIn();
  }, SIGN_IN_OFFER_DELAY_MS);
}

// The screen and its live channel load when the first screening opens (in the browser they are a
// bundle of their own).
const screeningScreen = loadOnFirstUse(
  () => import('@/screening/screening-screen/screening-screen'),
);

/** Opens the screening screen for a screening code; however its route closes, progress reloads. */
export function openScreening(context: ViewContext, code: Code): void {
  screeningScreen
    .load()
    .then(({ ScreeningScreen }) =>
      showScreeningRoute(
        () => reloadUserProgress(context),
        () => <ScreeningScreen code={code} onSaved={() => afterSaved(context)} />,
      ),
    )
    .catch(reportError);
}

/** Offers to pair the account with the app that showed the pairing code; does not wait for it. */
export function openPairingSheet(code: Code, onPaired?: () => void): void {
  showAppSheetForResult(() => <PairingSheet code={code} onPaired={onPaired} />, PAIRING_ROUTE, {
    expanded: true,
  }).catch(reportError);
}

function showOkDialog(title: string, message: string, okLabel: string): Promise<unknown> {
  return showAlertDialog({ title, message, actions: [{ label: okLabel, value: 'OK' }] });
}

/** What a scanned or typed code leads to, once the scanner has closed. */
export function dispatchScannedCode(context: ViewContext, code: Code | null): void {
  const userService = context.states.get(userServiceState);
  if (code === null) {
    showOkDialog(
      tr('QR Code not recognized'),
      tr(
        'This code was not recognized. Please either scan a Plotwheel screening code or a Plotwheel pairing code.',
      ),
      tr('OK'),
    ).catch(reportError);
    return;
  }
  if (code.type === 'screening') {
    openScreening(context, code);
    return;
  }
  if (code.type !== 'pairing') return;
  if (isGuest(userService.user)) {
    showOkDialog(
      tr('Save Achievements'),
      tr('Sign in to your account to save your in-movie progress and achievements.'),
      tr('OK'),
    ).catch(reportError);
    return;
  }
  openPairingSheet(code);
}
