/**
 * The two log channels. `devLog` carries the HTTP trace and the named developer lines; `debugPrint`
 * carries flow lines, which error reporting also keeps as breadcrumbs. Both redact secrets first.
 */

export type LogChannel = 'dev' | 'debug';
type LogListener = (line: string) => void;

const listeners: Record<LogChannel, Set<LogListener>> = { dev: new Set(), debug: new Set() };
const knownSecrets = new Set<string>();

// JSON fields and query values whose contents are secrets wherever they appear.
const SECRET_KEYS = [
  'token',
  'userToken',
  'idToken',
  'identityToken',
  'authorizationCode',
  'authCode',
  'verificationCode',
  'pairingCode',
  'signature',
  'session_signature',
  'user_signature',
];
/** What stands in a log line for a secret. */
export const LOG_MASK = '[redacted]';
const keyAlternatives = SECRET_KEYS.join('|');
const jsonSecretField = new RegExp(`("(?:${keyAlternatives})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');
const querySecretValue = new RegExp(`([?&](?:${keyAlternatives})=)[^&#\\s"]*`, 'g');
const bearerValue = /(Bearer\s+)[^\s",}]+/g;

/** Remembers a secret value (a code typed by the user, say) so that no log line shows it. */
export function registerSecret(value: string | undefined | null): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

export function redactSecrets(line: string): string {
  let result = line
    .replace(jsonSecretField, `$1"${LOG_MASK}"`)
    .replace(querySecretValue, `$1${LOG_MASK}`)
    .replace(bearerValue, `$1${LOG_MASK}`);
  for (const secret of knownSecrets) {
    if (result.includes(secret)) result = result.split(secret).join(LOG_MASK);
  }
  return result;
}

// Every line break of Unicode: one log line stays one line, so no outside text can forge another.
const LINE_BREAKS = /[\n\v\f\r\u0085\u2028\u2029]/g;
const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r' };

function escapeLineBreaks(line: string): string {
  return line.replace(
    LINE_BREAKS,
    (c) => ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function write(channel: LogChannel, message: string): void {
  const line = escapeLineBreaks(redactSecrets(message));
  if (channel === 'dev') console.log(line);
  else console.debug(line);
  for (const listener of listeners[channel]) listener(line);
}

export function devLog(message: string): void {
  write('dev', message);
}

export function debugPrint(message: string): void {
  write('debug', message);
}

/** Receives every line of a channel after redaction; returns the unsubscribe. */
export function addLogListener(channel: LogChannel, listener: LogListener): () => void {
  listeners[channel].add(listener);
  return () => listeners[channel].delete(listener);
}
