import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import path from 'node:path';

import type { Find2Choice } from './find2-answers';
import type { ServersLine } from './index';
import type { LiveConnection, ReceivedMessage, ScriptAudience } from './live/live-host';
import type { LiveStep } from './live/screening-script';
import type { Failure, RecordedRequest } from './recorder';
import type { FixtureCodeName } from './scanned-codes';

/**
 * The local servers as a child process with a typed client of their control API, for tests that
 * run in another process than the servers (the browser tests).
 */

export interface ServersProcessOptions {
  apiPort?: number;
  livePort?: number;
  regionTableFile?: string;
  /** Plays the demo screening to every phone that joins. */
  demo?: boolean;
  /** How long to wait for the servers' line; 20 s when absent. */
  startTimeoutMs?: number;
  /** The fetch to talk with; the global one when absent. */
  fetch?: typeof globalThis.fetch;
}

export interface FixtureScans {
  codes: Record<FixtureCodeName, { code: string; scan: string }>;
  verificationCode: string;
}

export interface ServersProcess extends ServersLine {
  /** Recorded requests, all or of one endpoint ("POST /api/session/find2"). */
  requests(endpoint?: string): Promise<RecordedRequest[]>;
  /** What the phones sent on the live channel, all or of one message name. */
  liveMessages(event?: string): Promise<ReceivedMessage[]>;
  liveConnections(): Promise<LiveConnection[]>;
  fail(endpoint: string, failure: Failure): Promise<void>;
  /** Chooses the screening lookup's answer for one code, or for every code without one. */
  answerFind2(choice: Find2Choice, shortcode?: string): Promise<void>;
  setScript(steps: readonly LiveStep[], audience?: ScriptAudience): Promise<void>;
  fixtures(): Promise<FixtureScans>;
  /** Every registered device gets this e-mail, as if it had signed in. */
  signInDevices(email: string): Promise<void>;
  /** Forgets requests, messages, failures and chosen answers; the start script plays again. */
  reset(): Promise<void>;
  /** Ends the process; resolves once it has exited. */
  stop(): Promise<void>;
}

const CLI = path.join(__dirname, 'index.ts');
const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

function cliArguments(options: ServersProcessOptions): string[] {
  return [
    CLI,
    '--exit-with-stdin',
    '--api-port',
    String(options.apiPort ?? 0),
    '--live-port',
    String(options.livePort ?? 0),
    ...(options.regionTableFile ? ['--region-table', options.regionTableFile] : []),
    ...(options.demo ? ['--demo'] : []),
  ];
}

function firstLine(child: ChildProcessWithoutNullStreams, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`The local servers did not start within ${timeoutMs} ms. ${errors}`));
    }, timeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const end = output.indexOf('\n');
      if (end < 0) return;
      clearTimeout(timer);
      resolve(output.slice(0, end));
    });
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('exit', (status) => {
      clearTimeout(timer);
      reject(new Error(`The local servers exited with ${status}. ${errors}`));
    });
  });
}

export async function startServersProcess(
  options: ServersProcessOptions = {},
): Promise<ServersProcess> {
  const child = spawn(TSX, cliArguments(options), { stdio: ['pipe', 'pipe', 'pipe'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const line = JSON.parse(await firstLine(child, options.startTimeoutMs ?? 20_000)) as ServersLine;
  const fetch = options.fetch ?? globalThis.fetch;

  const call = async <T>(method: string, route: string, body?: object): Promise<T> => {
    const answer = await fetch(`http://${line.apiHost}/__control/${route}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await answer.text();
    if (answer.status !== 200)
      throw new Error(`${method} /__control/${route}: ${answer.status} ${text}`);
    return (JSON.parse(text) as { data: T }).data;
  };
  const withQuery = (route: string, name: string, value: string | undefined) =>
    value === undefined ? route : `${route}?${name}=${encodeURIComponent(value)}`;

  return {
    ...line,
    requests: (endpoint) => call('GET', withQuery('requests', 'endpoint', endpoint)),
    liveMessages: (event) => call('GET', withQuery('live/messages', 'event', event)),
    liveConnections: () => call('GET', 'live/connections'),
    fail: (endpoint, failure) => call('POST', 'failures', { endpoint, ...failure }),
    answerFind2: (choice, shortcode) => call('POST', 'find2', { ...choice, shortcode }),
    setScript: (steps, audience) => call('POST', 'live/script', { steps, audience }),
    fixtures: () => call('GET', 'fixtures'),
    signInDevices: (email) => call('POST', 'accounts/sign-in-devices', { email }),
    reset: () => call('POST', 'reset'),
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.stdin.end();
        child.kill('SIGTERM');
      }
      await exited;
    },
  };
}
