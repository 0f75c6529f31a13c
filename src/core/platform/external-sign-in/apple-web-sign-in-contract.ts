/**
 * Sign in with Apple through its web flow. The app's authorization request carries a random
 * `state`; Apple posts its answer with that state to our server's callback, which sends the
 * browser on to this app link, so the answer reaches the app like any other link:
 *
 *   plotwheel-mobile://user/apple-signin?state=…&identityToken=…&userIdentifier=…&givenName=…&email=…
 *   plotwheel-mobile://user/apple-signin?state=…&error=…
 *
 * The server echoes Apple's `state` unchanged in both forms; the app takes only an answer whose
 * state is the one of its own request. Values are percent-encoded; absent items are left out.
 */
export const APPLE_ANSWER_LINK = 'plotwheel-mobile://user/apple-signin';

/** What the app reads from Apple's answer. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  givenName: string | null;
  email: string | null;
  identityToken: string | null;
}

/** `state` is what the server echoed from the request, none when the link carried none. */
export type AppleAnswer = { state: string | null } & (
  { credential: AppleIdCredential } | { error: string }
);

const CREDENTIAL_KEYS = ['identityToken', 'userIdentifier', 'givenName', 'email'] as const;

/** The answer link for a credential or an error, as the server's callback builds it. */
export function appleAnswerLink(answer: AppleAnswer): string {
  const entries: [string, string | null][] = [
    ['state', answer.state],
    ...('error' in answer
      ? [['error', answer.error] as [string, string]]
      : CREDENTIAL_KEYS.map((key): [string, string | null] => [key, answer.credential[key]])),
  ];
  const query = entries
    .flatMap(([key, value]) => (value === null ? [] : [`${key}=${encodeURIComponent(value)}`]))
    .join('&');
  return query === '' ? APPLE_ANSWER_LINK : `${APPLE_ANSWER_LINK}?${query}`;
}

function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = equals < 0 ? part : part.slice(0, equals);
    const value = equals < 0 ? '' : part.slice(equals + 1);
    try {
      values.set(decodeURIComponent(key), decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      // A value that is not valid percent-encoding is left out.
    }
  }
  return values;
}

/** The answer that an app link carries, or none when the link is no answer of Sign in with Apple. */
export function readAppleAnswer(link: string): AppleAnswer | null {
  const match = /^([^?#]*)(?:\?([^#]*))?/.exec(link.trim());
  const [, base = '', query = ''] = match ?? [];
  if (base.toLowerCase().replace(/\/$/, '') !== APPLE_ANSWER_LINK) return null;
  const values = queryValues(query);
  const item = (key: string) => {
    const value = values.get(key);
    return value === undefined || value === '' ? null : value;
  };
  const state = item('state');
  const error = values.get('error');
  if (error !== undefined) return { state, error };
  return {
    state,
    credential: {
      identityToken: item('identityToken'),
      userIdentifier: item('userIdentifier'),
      givenName: item('givenName'),
      email: item('email'),
    },
  };
}
