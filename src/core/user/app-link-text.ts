import { parseUri, pathSegment, type Uri } from '@/core/uri';

// Confirm links carry a verification code and pairing links a pairing code: neither may be logged.
const SECRET_LINKS = new Set(['confirm', 'pair']);
// Apple's sign-in answer carries a token, the Apple user identifier and the e-mail in its query.
const PRIVATE_QUERY_LINKS = new Set(['apple-signin']);
const UNREADABLE = '(unreadable link)';

/**
 * The link as the logs may show it: a confirm or pairing link loses its code, Apple's answer its
 * query. A text that is no URI cannot be told apart from a secret link, so it is not shown at all.
 */
export function describeAppLink(link: string): string {
  let uri: Uri;
  let first: string | undefined;
  try {
    uri = parseUri(link);
    first = pathSegment(uri, 0);
  } catch {
    return UNREADABLE;
  }
  if (first === undefined) return link;
  const origin = uri.authority === null ? `${uri.scheme}:` : `${uri.scheme}://${uri.authority}`;
  if (PRIVATE_QUERY_LINKS.has(first)) return `${origin}/${first}`;
  if (!SECRET_LINKS.has(first)) return link;
  return `${origin}/${first}/${uri.query === null ? '' : `?${uri.query}`}`;
}
