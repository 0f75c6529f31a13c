/**
 * `npm run demo`: builds the web app against the local servers, starts them with a screening that
 * plays from its start to every phone that joins, serves the build and says what to open and type.
 */

import path from 'node:path';

import { checkPortsFree } from './free-ports';
import { portSetting } from './port-setting';
import { buildWebApp } from './web-build';
import { serveWebBuild } from '../e2e/harness';
import { startLocalServers } from '../local-server';
import { fixtureCodes } from '../local-server/fixtures/codes';
import { demoScreening } from '../local-server/live/screening-script';
import { writeRegionTable } from '../local-server/region-table';
import { screeningQrText } from '../local-server/scanned-codes';

const ROOT = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const apiPort = portSetting('PLOTWHEEL_DEMO_API_PORT', 47100);
  const livePort = portSetting('PLOTWHEEL_DEMO_LIVE_PORT', 47101);
  const webPort = portSetting('PLOTWHEEL_DEMO_WEB_PORT', 47180);
  // Before the build, which takes minutes, rather than after it.
  await checkPortsFree([
    { variable: 'PLOTWHEEL_DEMO_API_PORT', port: apiPort },
    { variable: 'PLOTWHEEL_DEMO_LIVE_PORT', port: livePort },
    { variable: 'PLOTWHEEL_DEMO_WEB_PORT', port: webPort },
  ]);
  // Generated for these ports only; .expo/ is not committed.
  const regionTableFile = path.join(ROOT, '.expo', 'demo', `region-table-${apiPort}.json`);
  writeRegionTable(regionTableFile, apiPort);
  buildWebApp(regionTableFile, 'dist/web-demo');

  const servers = await startLocalServers({
    apiPort,
    livePort,
    script: demoScreening,
    audience: 'eachConnection',
  });
  const web = await serveWebBuild(webPort, 'dist/web-demo');
  console.log(
    [
      '',
      `Plotwheel demo: open ${web.url} in a browser (a phone-sized window works best).`,
      `Tap the scan button, choose "Code Entry" and type ${fixtureCodes.found}.`,
      'Each phone that joins gets the screening from its start: the film plays, two decisions',
      'come up (the second is replaced directly by a shorter one), then the film ends.',
      `Other codes: ${fixtureCodes.notStarted} (starts later), ${fixtureCodes.notFound} (not found).`,
      `QR text of the screening: ${screeningQrText(servers, fixtureCodes.found)}`,
      'The home screen shows the catalogue as a guest sees it (rewards teaser, Featured, Watch Next).',
      'For the signed-in feed with Watched and Rewards, sign the open phones in and reload them:',
      `  curl -X POST -d '{"email":"ada@example.org"}' http://${servers.apiHost}/__control/accounts/sign-in-devices`,
      `API ${servers.apiHost}, screening host ${servers.multiplayerHost}, live host ${servers.liveHost}.`,
      'Ctrl+C stops it.',
    ].join('\n'),
  );

  const stop = () => {
    // Open browser connections may hold the web server; the process ends after a bounded wait.
    const closed = Promise.all([servers.close(), web.close()]);
    const bounded = new Promise((resolve) => setTimeout(resolve, 3000).unref());
    void Promise.race([closed, bounded]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
