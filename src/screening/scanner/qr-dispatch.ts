import { debugPrint, LOG_MASK, registerSecret } from '@/core/log';
import { Code } from '@/core/model/code';
import type { Country } from '@/core/model/country';

/** Turns a scanned text into the screening or pairing code it names, by the host that serves it. */

type RegionHosts = Pick<Country, 'multiplayerApiHost' | 'apiHost'>;

// The generic URI syntax: scheme, authority, path, query and fragment (these two together).
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)((?:\?[^#]*)?(?:#.*)?)$/;

function lastPathSegment(path: string): string | null {
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The text with its path's last segment masked, however short or encoded it is. */
function withoutLastSegment(text: string, path: string, afterPath: string): string {
  const end = text.length - afterPath.length;
  const start = end - path.length + path.lastIndexOf('/') + 1;
  return start === end ? text : `${text.slice(0, start)}${LOG_MASK}${text.slice(end)}`;
}

function codeType(authority: string, region: RegionHosts | null): 'screening' | 'pairing' | null {
  // Host names are case-insensitive; everything else is compared as written.
  const same = (host: string) => authority.toLowerCase() === host.toLowerCase();
  if (!region) return null;
  if (same(region.multiplayerApiHost)) return 'screening';
  return same(region.apiHost) ? 'pairing' : null;
}

/**
 * The authority (user-info and "@" when given, the host, ":" and the port when given) must equal the
 * region's multiplayer host (a screening code; this wins when both hosts are the same) or its API
 * host (a pairing code). The value is the last path segment; anything else gives none.
 */
export function parseScannedCode(
  text: string,
  user: { region: RegionHosts | null } | null,
): Code | null {
  const trimmed = text.trim();
  const [, scheme, authority, path = '', rest = ''] = URI.exec(trimmed) ?? [];
  const type = authority === undefined ? null : codeType(authority, user?.region ?? null);
  const value = type === null ? null : lastPathSegment(path);
  // A pairing code grants access to the account: later lines know it decoded, and this line shows
  // the text without it.
  if (type === 'pairing' && value !== null) registerSecret(value);
  debugPrint(`scanned: ${type === 'pairing' ? withoutLastSegment(trimmed, path, rest) : text}`);
  if (type === null || value === null || authority === undefined) return null;
  return new Code({
    value,
    type,
    redirectUrl: null,
    movieKey: null,
    systemHost: authority.toLowerCase(),
    ssl: scheme?.toLowerCase() === 'https',
  });
}
