import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { type AddressInfo, createServer, type Server } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const VARIABLES = [
  'PLOTWHEEL_DEMO_API_PORT',
  'PLOTWHEEL_DEMO_LIVE_PORT',
  'PLOTWHEEL_DEMO_WEB_PORT',
];

async function occupy(port: number): Promise<Server> {
  const server = createServer();
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

/** A port the system gives out now, held by the server returned (another test run may be going on). */
async function occupyFreePort(): Promise<{ server: Server; port: number }> {
  const server = await occupy(0);
  return { server, port: (server.address() as AddressInfo).port };
}

/** Runs `npm run demo` as a user would; the build would take minutes, the port check does not. */
async function runDemo(
  ports: Record<string, number>,
): Promise<{ code: number | null; output: string }> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['scripts/demo.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])),
    },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // A demo that went on to build is stopped, and fails the test.
  const stop = setTimeout(() => child.kill('SIGINT'), 15_000);
  const [code] = (await once(child, 'exit')) as [number | null];
  clearTimeout(stop);
  return { code, output };
}

jest.setTimeout(30_000);

describe('npm run demo', () => {
  it.each(VARIABLES)(
    'stops before building when %s names a taken port, and says so',
    async (variable) => {
      const held = await Promise.all(VARIABLES.map(occupyFreePort));
      const ports = Object.fromEntries(VARIABLES.map((name, index) => [name, held[index]!.port]));
      // Only the port under test stays taken.
      for (const [index, name] of VARIABLES.entries())
        if (name !== variable) held[index]!.server.close();
      const taken = held[VARIABLES.indexOf(variable)]!;
      try {
        const { code, output } = await runDemo(ports);
        expect(code).toBe(1);
        expect(output.trim()).toBe(`Port ${taken.port} is taken: set ${variable} to a free port.`);
      } finally {
        taken.server.close();
      }
    },
  );
});
