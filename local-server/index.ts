import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { apiRoutes } from './api-host';
import { ApiState } from './api-state';
import { contentRoutes } from './content-host';
import { controlRoutes } from './control';
import { Find2Answers } from './find2-answers';
import { routeListener } from './http-kit';
import { liveControlRoutes } from './live/live-control';
import { type LiveHost, type ScriptAudience, startLiveHost } from './live/live-host';
import { demoScreening, type LiveScript } from './live/screening-script';
import { qrCodeRoutes } from './qr-code-host';
import { Recorder } from './recorder';
import { regionTable, writeRegionTable } from './region-table';

/**
 * The stand-ins of the app's servers on loopback. One node:http server answers the API host
 * ("127.0.0.1:PORT"), the product API host, the content host and the multiplayer host
 * ("localhost:PORT": the same port under another host text). The live host (Socket.IO, in
 * local-server/live/) listens on a port of its own, and the screening lookup names it.
 */

export interface LocalServerOptions {
  /** 0 or absent: an ephemeral port. */
  apiPort?: number;
  /** 0 or absent: an ephemeral port. */
  livePort?: number;
  /** Writes the region table that points at these servers to this file. */
  regionTableFile?: string;
  /** The screening the live host plays; none until a test sets one. */
  script?: LiveScript;
  audience?: ScriptAudience;
}

export interface LocalServers {
  apiPort: number;
  apiHost: string;
  multiplayerHost: string;
  livePort: number;
  /** "127.0.0.1:PORT" of the live host. */
  liveHost: string;
  live: LiveHost;
  recorder: Recorder;
  state: ApiState;
  find2: Find2Answers;
  /** The API server itself, for hosts that attach to it. */
  server: Server;
  /** Makes the screening lookup name another live host. */
  setLiveHost(host: string): void;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startLocalServers(options: LocalServerOptions = {}): Promise<LocalServers> {
  const recorder = new Recorder();
  const state = new ApiState();
  const find2 = new Find2Answers();
  const live = await startLiveHost({
    port: options.livePort,
    script: options.script,
    audience: options.audience,
  });
  let liveHost = live.host;
  const server = createServer();
  let port: number;
  try {
    port = await listen(server, options.apiPort ?? 0);
  } catch (error) {
    await live.close();
    throw error;
  }
  const hosts = () => ({ apiHost: `127.0.0.1:${port}`, multiplayerHost: `localhost:${port}` });
  const routes = [
    ...apiRoutes(state, { liveHost: () => liveHost, find2 }),
    ...qrCodeRoutes(hosts),
    ...contentRoutes(),
  ];
  const control = [
    ...controlRoutes({
      recorder,
      find2,
      hosts,
      regionTable: () => regionTable(port),
      signInDevices: (email) => state.signInDevices(email),
      reset() {
        recorder.reset();
        find2.clear();
        live.clearRecords();
        live.setScript(options.script ?? [], options.audience);
        liveHost = live.host;
      },
    }),
    ...liveControlRoutes(live),
  ];
  server.on('request', routeListener(routes, recorder, control));
  if (options.regionTableFile) writeRegionTable(options.regionTableFile, port);
  return {
    apiPort: port,
    ...hosts(),
    livePort: live.port,
    liveHost: live.host,
    live,
    recorder,
    state,
    find2,
    server,
    setLiveHost(host) {
      liveHost = host;
    },
    async close() {
      await Promise.all([
        live.close(),
        new Promise<void>((resolve, reject) => {
          server.closeAllConnections();
          server.close((error) => (error ? reject(error) : resolve()));
        }),
      ]);
    },
  };
}

/** What the command line prints once both hosts listen. */
export interface ServersLine {
  apiPort: number;
  apiHost: string;
  multiplayerHost: string;
  livePort: number;
  liveHost: string;
  /** The absolute path of the region table written, or null. */
  regionTable: string | null;
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function portArgument(name: string): number {
  const text = argument(name) ?? '0';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} needs a port number`);
  return port;
}

/**
 * `tsx local-server/index.ts [--api-port N] [--live-port M] [--region-table FILE] [--demo]
 * [--exit-with-stdin]` prints a `ServersLine` as one JSON line and serves until SIGINT or SIGTERM
 * (or, with --exit-with-stdin, until its standard input closes, so that it never outlives the
 * process that started it). --demo plays the demo screening to every phone that joins.
 */
async function main(): Promise<void> {
  const tableArgument = argument('--region-table');
  const regionTableFile = tableArgument === undefined ? undefined : path.resolve(tableArgument);
  const demo = process.argv.includes('--demo');
  const servers = await startLocalServers({
    apiPort: portArgument('--api-port'),
    livePort: portArgument('--live-port'),
    regionTableFile,
    ...(demo ? { script: demoScreening, audience: 'eachConnection' as const } : {}),
  });
  const { apiPort, apiHost, multiplayerHost, livePort, liveHost } = servers;
  const line: ServersLine = {
    apiPort,
    apiHost,
    multiplayerHost,
    livePort,
    liveHost,
    regionTable: regionTableFile ?? null,
  };
  process.stdout.write(`${JSON.stringify(line)}\n`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void servers.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (process.argv.includes('--exit-with-stdin')) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }
}

if (require.main === module)
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
