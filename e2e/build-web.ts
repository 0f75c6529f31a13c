/** Builds the web app that the browser tests drive, against local servers on the test ports. */
import path from 'node:path';

import { E2E_API_PORT, E2E_ERROR_REPORTING_ENDPOINT, E2E_WEB_BUILD } from './ports';
import { writeRegionTable } from '../local-server/region-table';
import { buildWebApp } from '../scripts/web-build';

// Generated for these ports only; .expo/ is not committed.
const regionTableFile = path.resolve(
  __dirname,
  '..',
  '.expo',
  'e2e',
  `region-table-${E2E_API_PORT}.json`,
);
writeRegionTable(regionTableFile, E2E_API_PORT);
buildWebApp(regionTableFile, E2E_WEB_BUILD, {
  PLOTWHEEL_ERROR_REPORTING_ENDPOINT: E2E_ERROR_REPORTING_ENDPOINT,
});
