import { readAppLink, takeAppLink } from '@/accounts/sign-in/consume-confirm-link';
import { debugPrint } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { readAppleAnswer } from '@/core/platform/external-sign-in/apple-web-sign-in-contract';
import { launchExternalUrl } from '@/core/platform/url-launcher/url-launcher';
import type { ViewContext } from '@/core/state/view-context';
import type { Uri } from '@/core/uri';
import { parseAppLink } from '@/core/user/parse-app-link';
import { userServiceState } from '@/core/user/user-service';
import { openPairingSheet, openScreening } from '@/shell/home/scan-dispatch';

// Addresses that run code or reach the phone's own files are never opened for another app.
const UNSAFE_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'intent',
  'blob',
  'filesystem',
]);

/** After a pairing: returns to the app that sent the link, unless its address is unsafe. */
export async function openSuccessAddress(successUri: Uri): Promise<void> {
  if (successUri.scheme === null || UNSAFE_SCHEMES.has(successUri.scheme)) {
    debugPrint(`not launching a return address with the scheme ${successUri.scheme ?? 'none'}`);
    return;
  }
  const launched = await launchExternalUrl(successUri.text);
  debugPrint(`launched ${successUri.text}: ${launched}`);
}

/**
 * The home screen's part of a pending app link: a screening link opens the screening, a pairing
 * link the pairing sheet. Every link is taken, also one that asks for nothing here, except Apple's
 * sign-in answer, which stays for the sign-in flow that waits for it.
 */
export async function handleAppLink(context: ViewContext): Promise<void> {
  const service = context.states.get(userServiceState);
  const pending = readAppLink(service);
  if (pending === null || readAppleAnswer(pending.link) !== null) return;
  const region = service.user?.region ?? null;
  const result = await parseAppLink(
    pending.link,
    region?.multiplayerApiHost ?? null,
    region?.multiplayerApiSsl ?? false,
  );
  if (result !== null && typeof result.payload !== 'string' && context.isShown()) {
    const { payload, successUri } = result;
    if (payload.type === 'pairing') {
      openPairingSheet(payload, () => {
        if (successUri) openSuccessAddress(successUri).catch(reportError);
      });
    } else {
      openScreening(context, payload);
    }
  }
  takeAppLink(service, pending.arrival);
}
