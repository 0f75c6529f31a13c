/**
 * Starts the release Android bundle in Node on a stand-in phone against the local servers and
 * checks the start as a user sees it: the start screen, the device's registration, then the home
 * screen, with no error on the way.
 */
import path from 'node:path';

import { startLocalServers } from '../local-server';
import { writeRegionTable } from '../local-server/region-table';
import { waitUntil } from '../src/test/wait-until';
import { embeddedAppConfig, exportAndroidBundle } from './android-start-check/bundle-export';
import { startPhone } from './android-start-check/phone';
import type { HostNode } from './android-start-check/fabric-ui-manager';
import { checkPortsFree } from './free-ports';
import { portSetting } from './port-setting';

const ROOT = path.resolve(__dirname, '..');
const START_TIMEOUT_MS = 30_000;

function holds(nodes: HostNode[], test: (node: HostNode) => boolean): boolean {
  return nodes.some((node) => test(node) || holds(node.children, test));
}

async function main(): Promise<void> {
  const apiPort = portSetting('PLOTWHEEL_START_CHECK_API_PORT', 47320);
  const livePort = portSetting('PLOTWHEEL_START_CHECK_LIVE_PORT', 47321);
  await checkPortsFree([
    { variable: 'PLOTWHEEL_START_CHECK_API_PORT', port: apiPort },
    { variable: 'PLOTWHEEL_START_CHECK_LIVE_PORT', port: livePort },
  ]);
  // Generated for these ports only; .expo/ is not committed.
  const regionTableFile = path.join(ROOT, '.expo', 'android-start-check', `region-${apiPort}.json`);
  writeRegionTable(regionTableFile, apiPort);
  // An already exported bundle may be given, to check that bundle as it is.
  const bundle =
    process.argv[2] ?? exportAndroidBundle(regionTableFile, 'dist/android-start-check');
  const appConfig = embeddedAppConfig(regionTableFile);

  const servers = await startLocalServers({ apiPort, livePort });
  const phone = startPhone(bundle, appConfig);
  try {
    await waitUntil(() => {
      if (phone.problems.length > 0) return;
      const registered = servers.recorder.requests('POST /api/users').length > 0;
      if (!registered || !phone.fabric.committedTexts().includes('Scan QR Code'))
        throw new Error(
          `The home screen did not come up within ${START_TIMEOUT_MS / 1000} s ` +
            `(registered: ${registered}; last texts: ${phone.fabric.committedTexts().join(' | ')}).`,
        );
    }, START_TIMEOUT_MS);
    if (phone.problems.length > 0)
      throw new Error(
        `The start reported ${phone.problems.length} problem(s):\n` +
          phone.problems.map(({ source, message }) => `[${source}] ${message}`).join('\n'),
      );
    const loadingAt = phone.fabric.commits.findIndex((commit) =>
      holds(commit, (node) => node.props.testID === 'loading-page'),
    );
    if (loadingAt < 0) throw new Error('The start gate never committed its loading page.');
    console.log(
      `Android start check passed: ${phone.fabric.commits.length} commits, the loading page at ` +
        `commit ${loadingAt + 1}, the device registered, the home screen shows "Scan QR Code".`,
    );
  } finally {
    phone.stop();
    await servers.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
