import { showSignInSheet } from '@/accounts/sign-in/sign-in-sheet';
import { tr } from '@/core/app/translations';
import { reportError } from '@/core/platform/error-reporting';
import type { Code } from '@/core/model/code';
import type { User } from '@/core/model/user';
import { markQRCodeScanned } from '@/core/store/preferences';
import { showAlertDialog } from '@/core/ui/alert-dialog';
import { showAppSheetForResult } from '@/core/ui/sheets';
import type { UserService } from '@/core/user/user-service';

import { PairingSheet } from './pairing-sheet';
import { showScreeningRoute } from '@/screening/screening-screen/screening-route';
import { ScreeningScreen } from '@/screening/screening-screen/screening-screen';

export const PAIRING_ROUTE = 'pairing';
/** A guest who saved the screening's progress is offered the sign-in this long after. */
export const SIGN_IN_OFFER_DELAY_MS = 300;

/** What the scan dispatch needs of the home screen. */
export interface HomeContext {
  userService: UserService;
  /** False once the app no longer shows the home screen. */
  isShown: () => boolean;
}

/** A guest has neither e-mail nor phone; everyone else has signed in. */
export function isGuest(user: User | null): boolean {
  return user === null || (user.email === null && user.phone === null);
}

/** The first press of the scan or return button hides the scan hint, also after a restart. */
export function markScanned(userService: UserService): void {
  markQRCodeScanned().catch(reportError);
  userService.markDidScanQRCode();
}

/** The sign-in sheet for a guest; the progress reload joins its onDone. */
export function offerSignIn(): void {
  showSignInSheet(() => {}).catch(reportError);
}

/** After "Save Progress" a guest gets the sign-in sheet a moment later, while home is shown. */
function afterSaved(home: HomeContext): void {
  if (!isGuest(home.userService.user)) return;
  setTimeout(() => {
    if (home.isShown()) offerSignIn();
  }, SIGN_IN_OFFER_DELAY_MS);
}

/** Opens the screening screen for a screening code. */
export function openScreening(code: Code, home: HomeContext): void {
  // The progress reload after a screening joins the first hook.
  showScreeningRoute(
    () => {},
    () => <ScreeningScreen code={code} onSaved={() => afterSaved(home)} />,
  ).catch(reportError);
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
export function dispatchScannedCode(code: Code | null, home: HomeContext): void {
  if (code === null) {
    showOkDialog(
      tr('QR Code not recognized'),
      tr(
        'This code was not recognized. Please either scan a Plotwheel screening code or a Plotwheel pairing code.',
      ),
      'OK',
    ).catch(reportError);
    return;
  }
  if (code.type === 'screening') {
    openScreening(code, home);
    return;
  }
  if (code.type !== 'pairing') return;
  if (isGuest(home.userService.user)) {
    showOkDialog(
      tr('Save Achievements'),
      tr('Sign in to your account to save your in-movie progress and achievements.'),
      tr('OK'),
    ).catch(reportError);
    return;
  }
  openPairingSheet(code);
}
