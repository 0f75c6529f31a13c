import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { RELEASE_BUNDLER_OPTIONS } from '../web-build';

const ROOT = path.resolve(__dirname, '..', '..');

/** The build's environment: the release bundler options and the region table to build in. */
function buildEnvironment(regionTableFile: string): NodeJS.ProcessEnv {
  // A bundler cache for each region table, as the inlined app config is not part of its key.
  const cacheRoot = `${regionTableFile.replace(/\.json$/, '')}.cache`;
  mkdirSync(cacheRoot, { recursive: true });
  return {
    ...process.env,
    TMPDIR: cacheRoot,
    PLOTWHEEL_REGION_TABLE: regionTableFile,
    ...RELEASE_BUNDLER_OPTIONS,
  };
}

/**
 * Exports the release Android bundle as `npm run export:android` does, but as plain JavaScript
 * (no bytecode) so that Node can run it, into `outputDir`; returns the bundle's path.
 */
export function exportAndroidBundle(regionTableFile: string, outputDir: string): string {
  console.log('Exporting the Android bundle …');
  const args = ['expo', 'export', '--clear', '--platform', 'android', '--no-bytecode'];
  const built = spawnSync('npx', [...args, '--output-dir', outputDir, '--source-maps'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: buildEnvironment(regionTableFile),
  });
  if (built.status !== 0)
    throw new Error(`The Android export failed (${built.status ?? built.signal}).`);
  const folder = path.resolve(ROOT, outputDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`Expected one bundle in ${folder}, found ${bundles}.`);
  return path.join(folder, bundles[0]!);
}

/** The public app config that a phone build embeds for expo-constants, for the same settings. */
export function embeddedAppConfig(regionTableFile: string): object {
  const text = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: buildEnvironment(regionTableFile),
  });
  return JSON.parse(text) as object;
}
