/**
 * A small RFC 3986 splitter: scheme, authority (with host and port), path, query and fragment.
 * It checks what a link needs to be trusted (scheme syntax, port digits, no blanks) and throws
 * `UriFormatError` for a text that is no URI; percent escapes are checked where a part is read.
 */

export class UriFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UriFormatError';
  }
}

export interface Uri {
  /** The text that was parsed. */
  text: string;
  /** Lower case, or none for a relative reference. */
  scheme: string | null;
  /** As written, or none when the text has no "//" part. */
  authority: string | null;
  /** Lower case; none without an authority. */
  host: string | null;
  port: number | null;
  path: string;
  /**
   * The path's segments as written (`pathSegment` decodes one); the empty one before a leading "/"
   * is left out. Only what is read gets decoded, so a bad escape in an unread part does no harm.
   */
  rawSegments: string[];
  /** The query without "?", as written, or none (`queryParameter` reads one value). */
  query: string | null;
  fragment: string | null;
}

// RFC 3986, appendix B.
const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
// Controls, blanks and the characters that RFC 3986 never allows unescaped.
const FORBIDDEN = /[\u0000-\u0020\u007f"<>\\^`{|}]/;

/** Percent-decodes a part of a URI; malformed escapes and invalid UTF-8 throw. */
export function percentDecode(text: string): string {
  if (BAD_ESCAPE.test(text)) throw new UriFormatError('Bad percent escape.');
  try {
    return decodeURIComponent(text);
  } catch {
    throw new UriFormatError('Bad percent escape.');
  }
}

function splitAuthority(authority: string): { host: string; port: number | null } {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  // An IPv6 literal keeps its colons inside brackets.
  const portColon = hostAndPort.startsWith('[')
    ? hostAndPort.indexOf(':', hostAndPort.indexOf(']'))
    : hostAndPort.indexOf(':');
  const host = portColon < 0 ? hostAndPort : hostAndPort.slice(0, portColon);
  const port = portColon < 0 ? '' : hostAndPort.slice(portColon + 1);
  if (/[[\]]/.test(host) && !/^\[[^[\]]+\]$/.test(host)) throw new UriFormatError('Bad host.');
  if (!/^\d*$/.test(port)) throw new UriFormatError(`Bad port "${port}".`);
  return { host: percentDecode(host).toLowerCase(), port: port === '' ? null : Number(port) };
}

function formDecode(text: string): string {
  return percentDecode(text.replace(/\+/g, ' '));
}

/** The segment at `index`, percent-decoded, or none past the end; a bad escape in it throws. */
export function pathSegment(uri: Uri, index: number): string | undefined {
  const segment = uri.rawSegments[index];
  return segment === undefined ? undefined : percentDecode(segment);
}

/**
 * The form-decoded value of the first pair whose key decodes to `key`, or none. Pairs before it
 * whose key cannot be decoded are not that key; a bad escape in the value read throws.
 */
export function queryParameter(uri: Uri, key: string): string | undefined {
  for (const pair of uri.query?.split('&') ?? []) {
    const equals = pair.indexOf('=');
    const [rawKey, rawValue] =
      equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
    let decodedKey: string;
    try {
      decodedKey = formDecode(rawKey);
    } catch {
      continue;
    }
    if (decodedKey === key) return formDecode(rawValue);
  }
  return undefined;
}

export function parseUri(text: string): Uri {
  if (FORBIDDEN.test(text)) throw new UriFormatError('A URI has no blanks or control characters.');
  const match = PARTS.exec(text);
  if (!match) throw new UriFormatError('No URI.');
  const [, scheme, authority, path = '', query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme))
    throw new UriFormatError(`Bad scheme "${scheme}".`);
  const { host, port } =
    authority === undefined ? { host: null, port: null } : splitAuthority(authority);
  const segments = path === '' ? [] : path.split('/');
  if (path.startsWith('/')) segments.shift();
  return {
    text,
    scheme: scheme?.toLowerCase() ?? null,
    authority: authority ?? null,
    host,
    port,
    path,
    rawSegments: segments,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}
