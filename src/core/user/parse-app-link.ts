import { debugPrint } from '@/core/log';
import { Code } from '@/core/model/code';
import { parseUri, pathSegment, queryParameter, type Uri } from '@/core/uri';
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

// Letters, digits, punctuation and symbols: no controls, blanks, invisible or direction marks,
// which could hide in a code or break the line that logs it.
const VISIBLE_CODE = /^[\p{L}\p{N}\p{P}\p{S}]+$/u;

/** The code segment when it is all visible characters (and as many of them as asked), else none. */
function visibleCode(segment: string, length?: number): string | null {
  if (!VISIBLE_CODE.test(segment)) return null;
  return length === undefined || [...segment].length === length ? segment : null;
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
  if (uri.scheme !== APP_LINK_SCHEME || uri.rawSegments.length < 2) return null;
  // Only the two segments and "x-success" are read, so only they are decoded.
  const first = pathSegment(uri, 0);
  const segment = () => pathSegment(uri, 1) ?? '';

  // No code becomes a log secret here: a rejected link would blank its text in every later line.
  // The calls that send a code (confirm, pair) register it.
  if (uri.host === 'user' && first === 'confirm') {
    debugPrint('handle confirm code: ');
    const code = visibleCode(segment(), CODE_LENGTH);
    if (code === null) return null;
    await wait(APP_LINK_DELAY_MS);
    return { payload: code, successUri: null };
  }
  if (uri.host === 'connect' && first === 'screening') {
    const code = visibleCode(segment(), CODE_LENGTH);
    if (code === null) return null;
    debugPrint(`handle screening code: ${code}`);
    const screening = linkCode(code, 'screening', host, ssl);
    await wait(APP_LINK_DELAY_MS);
    return { payload: screening, successUri: null };
  }
  if (uri.host === 'user' && first === 'pair') {
    // A pairing code grants access to the account: it never reaches a log line.
    debugPrint('handle pairing: ');
    const code = visibleCode(segment());
    const successUri = queryParameter(uri, 'x-success');
    if (code === null || successUri === undefined) return null;
    return { payload: linkCode(code, 'pairing', host, ssl), successUri: parseUri(successUri) };
  }
  return null;
}
