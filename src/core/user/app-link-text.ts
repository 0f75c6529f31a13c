import { parseUri } from '@/core/uri';

// Confirm links carry a verification code and pairing links a pairing code: neither may be logged.
const SECRET_LINKS = new Set(['confirm', 'pair']);
const UNREADABLE = '(unreadable link)';

/**
 * The link as the logs may show it: a confirm or pairing link loses its code. A text that is no
 * URI cannot be told apart from a secret link, so it is not shown at all.
 */
export function describeAppLink(link: string): string {
  let uri;
  try {
    uri = parseUri(link);
  } catch {
    return UNREADABLE;
  }
  const [first] = uri.pathSegments;
  if (first === undefined || !SECRET_LINKS.has(first)) return link;
  const origin = uri.authority === null ? `${uri.scheme}:` : `${uri.scheme}://${uri.authority}`;
  return `${origin}/${first}/${uri.query === null ? '' : `?${uri.query}`}`;
}
