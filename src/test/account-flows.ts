import { act } from '@testing-library/react-native';

import { openLocalStore, userBox } from '@/core/store/local-store';

import { makeTempFolder, nodeByteFiles } from './node-byte-files';
import { closeAllRoutes } from './user-service-fixture';
import type { LocalServers } from '../../local-server';

/**
 * For tests of the account flows against the local server: a local store in a temporary folder,
 * and after each test no open route, no scripted failure and no stored user.
 */
export function accountFlowsForTests(servers: () => LocalServers): void {
  beforeAll(async () => {
    await openLocalStore(nodeByteFiles(await makeTempFolder()));
  });
  afterEach(async () => {
    act(closeAllRoutes);
    servers().recorder.clearFailures();
    await userBox().clear();
  });
}
