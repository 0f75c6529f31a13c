import { fixtureCodes, knownCodes } from './fixtures/codes';

/**
 * The texts of printed QR codes. A screening's code is a URL on the multiplayer host, a pairing
 * code one on the API host; the app tells them apart by the authority and takes the last path
 * segment as the code.
 */

export interface CodeHosts {
  /** "127.0.0.1:PORT". */
  apiHost: string;
  /** "localhost:PORT". */
  multiplayerHost: string;
}

export function screeningQrText(hosts: CodeHosts, code: string): string {
  return `http://${hosts.multiplayerHost}/s/${encodeURIComponent(code)}`;
}

export function pairingQrText(hosts: CodeHosts, code: string): string {
  return `http://${hosts.apiHost}/pair/${encodeURIComponent(code)}`;
}

/** Whether the screening host prints a QR code for this value. */
export function isScreeningCode(code: string): boolean {
  return knownCodes.some((known) => known.code === code && known.type === 'screening');
}

export type FixtureCodeName = keyof typeof fixtureCodes;

/** The fixture codes with what a test types and what it scans for each. */
export function fixtureScans(hosts: CodeHosts) {
  const entries = Object.entries(fixtureCodes) as [FixtureCodeName, string][];
  return Object.fromEntries(
    entries.map(([name, code]) => [
      name,
      {
        code,
        scan: name === 'pairing' ? pairingQrText(hosts, code) : screeningQrText(hosts, code),
      },
    ]),
  ) as Record<FixtureCodeName, { code: string; scan: string }>;
}
