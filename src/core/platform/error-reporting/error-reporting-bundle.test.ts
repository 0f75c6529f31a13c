/**
 * The release bundles leave parts of the error-reporting SDK out (metro-unused-sdk-modules.js).
 * Here the real SDK runs with those same parts empty, started as the app starts it, against the
 * local server's reporting endpoint: a failure still arrives there, with its flow lines.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { deploymentSettings } from '@/core/config/settings';
import { debugPrint } from '@/core/log';
import { localApiForTests } from '@/test/local-api';
import { realFetch } from '@/test/real-fetch';
import { realSdk, reportedEvents, withRealSdkTimers } from '@/test/reporting-sdk';

import { reportError, startErrorReporting } from './error-reporting';

const { isUnusedSdkModule } = jest.requireActual<{
  isUnusedSdkModule(moduleName: string, filePath: string): boolean;
}>('../../../../metro-unused-sdk-modules');

jest.unmock('@sentry/react-native');
jest.mock('@/core/config/settings', () => ({ deploymentSettings: jest.fn() }));

const NODE_MODULES = path.resolve(__dirname, '../../../../node_modules');
const SDK_SCOPES = ['@sentry', '@sentry-internal'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/**
 * Empties every SDK package and file that the bundles leave out. Jest loads the SDK's CommonJS
 * builds, which mirror the ES module builds that the bundler reads file for file.
 */
function emptyTheUnusedSdkModules(): number {
  let emptied = 0;
  for (const scope of SDK_SCOPES) {
    for (const name of readdirSync(path.join(NODE_MODULES, scope))) {
      const packageName = `${scope}/${name}`;
      if (isUnusedSdkModule(packageName, '')) {
        jest.doMock(packageName, () => ({}));
        emptied += 1;
        continue;
      }
      for (const file of filesUnder(path.join(NODE_MODULES, packageName))) {
        const asBundled = file.replace(/([\\/]build[\\/](npm[\\/])?)cjs([\\/])/, '$1esm$3');
        if (isUnusedSdkModule('', asBundled)) {
          jest.doMock(file, () => ({}));
          emptied += 1;
        }
      }
    }
  }
  return emptied;
}

const servers = localApiForTests();

withRealSdkTimers();

it('reports a failure with its breadcrumbs while the parts the bundles leave out are empty', async () => {
  expect(emptyTheUnusedSdkModules()).toBeGreaterThan(40);
  // The SDK sees them empty: its index names an AI client's instrumentation, now undefined.
  expect(jest.requireActual('@sentry/core')).toMatchObject({
    captureException: expect.any(Function),
    instrumentOpenAiClient: undefined,
  });
  globalThis.fetch = realFetch() as unknown as typeof fetch;
  jest.mocked(deploymentSettings).mockReturnValue({
    errorReportingEndpoint: `http://key@127.0.0.1:${servers().apiPort}/1`,
    testHarness: false,
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  await startErrorReporting();
  debugPrint('country CH');
  reportError(new Error('Lost on purpose'));
  await realSdk().flush();

  const [event, ...others] = reportedEvents(servers());
  expect(others).toEqual([]);
  expect(event?.exception?.values?.at(-1)).toMatchObject({
    type: 'Error',
    value: 'Lost on purpose',
  });
  expect(event?.breadcrumbs).toContainEqual(
    expect.objectContaining({ category: 'debug', message: 'country CH' }),
  );
  warn.mockRestore();
});
