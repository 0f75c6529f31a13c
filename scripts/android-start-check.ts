/**
 * `npm run check:android-start`: exports the release Android bundle, starts it in Node on a
 * stand-in phone against the local servers and follows a first start up to the home screen, with
 * no error on the way. An exported bundle may be given as the argument to check that bundle as it is.
 */
import path from 'node:path';

import { startLocalServers } from '../local-server';
import { writeRegionTable } from '../local-server/region-table';
import { embeddedAppConfig, exportAndroidBundle } from './android-start-check/bundle-export';
import { startPhone } from './android-start-check/phone';
import { checkFirstStart } from './android-start-check/start-steps';
import { checkPortsFree } from './free-ports';
import { portSetting } from './port-setting';

const ROOT = path.resolve(__dirname, '..');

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
  const bundle =
    process.argv[2] ?? exportAndroidBundle(regionTableFile, 'dist/android-start-check');
  const appConfig = embeddedAppConfig(regionTableFile);

  const servers = await startLocalServers({ apiPort, livePort });
  const phone = startPhone(bundle, appConfig);
  try {
    console.log(`Android start check passed: ${await checkFirstStart(phone, servers)}.`);
  } finally {
    await servers.close();
  }
}

// The bundle's own timers would keep Node running: the check ends the process.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
