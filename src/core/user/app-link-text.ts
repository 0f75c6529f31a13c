// Confirm links carry a verification code and pairing links a pairing code: neither may be logged.
const SECRET_LINKS = new Set(['confirm', 'pair']);
// Apple's sign-in answer carries a token, the Apple user identifier and the e-mail in its query.
const PRIVATE_QUERY_LINKS = new Set(['apple-signin']);

/** The link as the logs may show it: a confirm or pairing link loses its code. */
export function describeAppLink(link: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)\/([^/?#]*)(\/[^?#]*)?(.*)$/i.exec(link);
  if (!match) return link;
  const [, origin, first, , rest] = match;
  if (PRIVATE_QUERY_LINKS.has(decodeURIComponent(first ?? ''))) return `${origin}/${first}`;
  if (!SECRET_LINKS.has(decodeURIComponent(first ?? ''))) return link;
  const query = (rest ?? '').replace(/^[^?#]*/, '');
  return `${origin}/${first}/${query}`;
}
