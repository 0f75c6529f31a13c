import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The region table of the test and demo builds. The API host and the multiplayer host point at the
 * same loopback server under different host texts, since the app tells scanned codes apart by host.
 */
export function regionTable(port: number): Record<string, unknown> {
  const entry = {
    'api-host': `127.0.0.1:${port}`,
    'api-ssl': false,
    'multiplayer-api-host': `localhost:${port}`,
    'multiplayer-api-ssl': false,
    'cdn-host': `127.0.0.1:${port}`,
    'cdn-ssl': false,
    'plotwheel-api-host': `127.0.0.1:${port}`,
    'plotwheel-api-ssl': false,
    'sign-in-methods': ['email', 'phone', 'google', 'apple'],
  };
  return { _default: entry, US: entry, CH: entry, DE: entry };
}

export function writeRegionTable(file: string, port: number): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(regionTable(port), null, 2)}\n`);
}
