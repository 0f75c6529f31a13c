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

export const PAIRING_ROUTE = 'pairing';

/** A guest has neither e-mail nor phone; everyone else has signed in. */
export function isGuest(user: User | null): boolean {
  return user === null || (user.email === null && user.phone === null);
}

/** The first press of the scan or return button hides the scan hint, also after a restart. */
export function markScanned(userService: UserService): void {
  markQRCodeScanned().catch(reportError);
  userService.markDidScanQRCode();
}

/** Opens the screening screen for a screening code. */
export function openScreening(code: Code): void {
  // The screen and its live channel load when the first screening opens (in the browser they are
  // a bundle of their own). The progress reload after a screening and the guest's sign-in offer
  // join the two hooks.
  import('@/screening/screening-screen/screening-screen')
    .then(({ ScreeningScreen }) =>
      showScreeningRoute(
        () => {},
        () => <ScreeningScreen code={code} onSaved={() => {}} />,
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
export function dispatchScannedCode(code: Code | null, userService: UserService): void {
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
    openScreening(code);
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
