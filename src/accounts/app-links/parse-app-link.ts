import { debugPrint, registerSecret } from '@/core/log';
import { Code } from '@/core/model/code';
import { parseUri, type Uri } from '@/core/uri';
import { describeAppLink } from '@/core/user/app-link-text';

export const APP_LINK_SCHEME = 'plotwheel-mobile';
const CODE_LENGTH = 6;
// Confirm and screening links act a moment later, so that no route opens while a view is built.
export const APP_LINK_DELAY_MS = 10;

export interface AppLinkResult {
  /** The confirm code, or the code of a screening or pairing link. */
  payload: string | Code;
  /** Where a pairing link returns to after a successful pairing. */
  successUri: Uri | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function linkCode(value: string, type: 'screening' | 'pairing', host: string | null, ssl: boolean) {
  return new Code({ value, type, redirectUrl: null, movieKey: null, systemHost: host, ssl });
}

/**
 * Reads one of the app's own links: "user/confirm/CODE", "connect/screening/CODE" or
 * "user/pair/CODE?x-success=URI". Anything else gives none; a text that is no URI throws.
 */
export async function parseAppLink(
  link: string,
  host: string | null,
  ssl: boolean,
): Promise<AppLinkResult | null> {
  debugPrint(`handle signin unilink: ${describeAppLink(link)}`);
  const uri = parseUri(link);
  if (uri.scheme !== APP_LINK_SCHEME || uri.pathSegments.length < 2) return null;
  const [first, code] = uri.pathSegments as [string, string];

  if (uri.host === 'user' && first === 'confirm') {
    registerSecret(code);
    debugPrint('handle confirm code: ');
    if (code.length !== CODE_LENGTH) return null;
    await wait(APP_LINK_DELAY_MS);
    return { payload: code, successUri: null };
  }
  if (uri.host === 'connect' && first === 'screening') {
    if (code.length !== CODE_LENGTH) return null;
    debugPrint(`handle screening code: ${code}`);
    const screening = linkCode(code, 'screening', host, ssl);
    await wait(APP_LINK_DELAY_MS);
    return { payload: screening, successUri: null };
  }
  if (uri.host === 'user' && first === 'pair') {
    // A pairing code grants access to the account: it never reaches a log line.
    registerSecret(code);
    debugPrint('handle pairing: ');
    const successUri = uri.queryParameters.get('x-success');
    if (successUri === undefined) return null;
    return { payload: linkCode(code, 'pairing', host, ssl), successUri: parseUri(successUri) };
  }
  return null;
}
