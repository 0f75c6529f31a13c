import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PORTS = {
  PLOTWHEEL_DEMO_API_PORT: 47390,
  PLOTWHEEL_DEMO_LIVE_PORT: 47391,
  PLOTWHEEL_DEMO_WEB_PORT: 47392,
};

async function occupy(port: number): Promise<Server> {
  const server = createServer();
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

/** Runs `npm run demo` as a user would; the build would take minutes, the port check does not. */
async function runDemo(): Promise<{ code: number | null; output: string }> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['scripts/demo.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...Object.fromEntries(Object.entries(PORTS).map(([k, v]) => [k, String(v)])),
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
  it.each(Object.entries(PORTS))(
    'stops before building when %s names a taken port, and says so',
    async (variable, port) => {
      const taken = await occupy(port);
      try {
        const { code, output } = await runDemo();
        expect(code).toBe(1);
        expect(output.trim()).toBe(`Port ${port} is taken: set ${variable} to a free port.`);
      } finally {
        taken.close();
      }
    },
  );
});
