import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiRoutes } from './api-host';
import { ApiState } from './api-state';
import { contentRoutes } from './content-host';
import { controlRoutes } from './control';
import { routeListener } from './http-kit';
import { Recorder } from './recorder';
import { regionTable, writeRegionTable } from './region-table';

/**
 * The stand-ins of the app's servers on loopback. One node:http server answers the API host
 * ("127.0.0.1:PORT"), the product API host, the content host and the multiplayer host
 * ("localhost:PORT": the same port under another host text). The live host (Socket.IO, in
 * local-server/live/) tells the screening lookup where it listens through `setLiveHost`.
 */

export interface LocalServerOptions {
  /** 0 or absent: an ephemeral port. */
  apiPort?: number;
  /** Writes the region table that points at these servers to this file. */
  regionTableFile?: string;
}

export interface LocalServers {
  apiPort: number;
  apiHost: string;
  multiplayerHost: string;
  recorder: Recorder;
  state: ApiState;
  /** The API server itself, for hosts that attach to it. */
  server: Server;
  setLiveHost(host: string): void;
  close(): Promise<void>;
}

export async function startLocalServers(options: LocalServerOptions = {}): Promise<LocalServers> {
  const recorder = new Recorder();
  const state = new ApiState();
  let liveHost: string | undefined;
  const server = createServer();
  const port = () => (server.address() as AddressInfo).port;
  const routes = [
    ...apiRoutes(state, { liveHost: () => liveHost ?? `127.0.0.1:${port()}` }),
    ...contentRoutes(),
  ];
  const control = controlRoutes(recorder, () => regionTable(port()));
  server.on('request', routeListener(routes, recorder, control));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.apiPort ?? 0, '127.0.0.1', resolve);
  });
  if (options.regionTableFile) writeRegionTable(options.regionTableFile, port());
  return {
    apiPort: port(),
    apiHost: `127.0.0.1:${port()}`,
    multiplayerHost: `localhost:${port()}`,
    recorder,
    state,
    server,
    setLiveHost(host) {
      liveHost = host;
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** `tsx local-server/index.ts [--api-port N] [--region-table FILE]` prints the ports as one JSON line. */
async function main(): Promise<void> {
  const servers = await startLocalServers({
    apiPort: Number(argument('--api-port') ?? 0),
    regionTableFile: argument('--region-table'),
  });
  const { apiPort, apiHost, multiplayerHost } = servers;
  process.stdout.write(`${JSON.stringify({ apiPort, apiHost, multiplayerHost })}\n`);
  const stop = () => void servers.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) void main();
