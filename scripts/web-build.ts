import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The bundler's unused-export removal, as the export scripts in package.json turn it on. */
export const RELEASE_BUNDLER_OPTIONS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Builds the web app as a test build (it takes scans from the browser harness) with the region
 * table of `regionTableFile` built in, into `outputDir` (relative to the project); `settings` are
 * further PLOTWHEEL_* deployment values.
 */
export function buildWebApp(
  regionTableFile: string,
  outputDir: string,
  settings: Record<string, string> = {},
): void {
  console.log('Building the web app …');
  // The bundler caches the app config it inlines without keying on it: a cache of its own for each
  // region table keeps a build from inheriting another build's hosts.
  const cacheRoot = `${regionTableFile.replace(/\.json$/, '')}.cache`;
  mkdirSync(cacheRoot, { recursive: true });
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: cacheRoot,
        PLOTWHEEL_REGION_TABLE: regionTableFile,
        PLOTWHEEL_TEST_HARNESS: '1',
        ...RELEASE_BUNDLER_OPTIONS,
        ...settings,
      },
    },
  );
  if (built.status !== 0)
    throw new Error(`The web build failed (${built.status ?? built.signal}).`);
}
