/*
 * Runs scripts/test-all.sh in bash against fake npm and npx commands, so no real check starts. The
 * fakes write each call to a log in a temporary folder, and the tests compare that log, the exit
 * code and the last line printed with what a given set of failing checks should produce.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Runs `npm test`'s script with stand-ins for npm and npx that note each command and fail those
 * whose arguments contain one of `failing`.
 */
function runChecks(failing: string[]): { code: number | null; output: string; commands: string[] } {
  const bin = mkdtempSync(path.join(tmpdir(), 'checks-'));
  const log = path.join(bin, 'commands.log');
  for (const tool of ['npm', 'npx']) {
    const stand = path.join(bin, tool);
    // The call is logged before the failure tests, so a failing command still shows up in the log.
    writeFileSync(
      stand,
      `#!/usr/bin/env bash\necho "${tool} $*" >> "${log}"\n` +
        failing.map((part) => `[[ "$*" == *"${part}"* ]] && exit 1\n`).join('') +
        'exit 0\n',
    );
    chmodSync(stand, 0o755);
  }
  // Creates the log up front, so reading it works even if the script calls neither tool.
  writeFileSync(log, '');
  // The temporary folder comes first in PATH, so bash finds the fakes before the real tools.
  const run = spawnSync('bash', ['scripts/test-all.sh'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
  });
  const commands = readFileSync(log, 'utf8').trim().split('\n');
  rmSync(bin, { recursive: true });
  return { code: run.status, output: run.stdout, commands };
}

/**
 * In the order the script must run them, since the comparison is by position.
 */
const EVERY_CHECK = [
  'npm run --silent typecheck',
  'npm run --silent lint',
  'npx jest --ci --maxWorkers=50%',
  'npm run --silent check:translations',
  'npm run --silent export:android',
  'npm run --silent check:android-start',
  'npm run --silent export:web',
  'npm run --silent export:web:e2e',
  'npm run --silent e2e',
];

it.each([
  [[], 0, '== every check passed'],
  [['lint'], 1, '== failed: lint'],
  // "export:web" is in the browser build's command too.
  [['typecheck', 'export:web'], 1, '== failed: typecheck, web bundle, browser build'],
])('with %j failing runs every check and ends with %p: %s', (failing, code, summary) => {
  const { code: exitCode, output, commands } = runChecks(failing);
  // The full list is expected even with failures, so the script must not stop at the first one.
  expect(commands).toEqual(EVERY_CHECK);
  expect(exitCode).toBe(code);
  expect(output.trim().split('\n').pop()).toBe(summary);
});
