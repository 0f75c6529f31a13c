import { configureApiClient } from '@/core/api/api-client-context';
import { Country } from '@/core/model/country';
import { User } from '@/core/model/user';

import { realFetch } from './real-fetch';
import { type LocalServers, startLocalServers } from '../../local-server';
import { regionTable } from '../../local-server/region-table';

/** Starts the local API server around the tests of a file and points the REST client at it. */

export const TEST_USER_AGENT =
  'Plotwheel/1 (Android 14; Google Pixel 8) MobileApp/1.4.0 (Generic; en)';

export function localApiForTests(): () => LocalServers {
  let servers: LocalServers | undefined;
  beforeAll(async () => {
    servers = await startLocalServers();
    configureApiClient({ fetch: realFetch(), userAgent: async () => TEST_USER_AGENT });
  });
  beforeEach(() => servers?.recorder.reset());
  afterAll(async () => {
    await servers?.close();
  });
  return () => {
    if (!servers) throw new Error('The local API server is not running.');
    return servers;
  };
}

export function localRegion(servers: LocalServers): Country {
  return Country.fromJson(regionTable(servers.apiPort)._default);
}

/** A device user that the local server knows, with its token and region. */
export function localDeviceUser(servers: LocalServers, changes: Partial<User> = {}): User {
  const token = servers.state.registerDevice(
    `device-${Math.random().toString(36).slice(2)}`,
    'en',
    'CH',
  );
  const account = servers.state.accounts.get(token)!;
  return new User({
    token,
    email: account.email,
    isoLanguage: 'en',
    isoCountry: 'CH',
    phone: account.phone,
    name: account.name,
    vrexDivision: account.vrexDivision,
    isSubscribedToNewsletter: account.isSubscribedToNewsletter,
    region: localRegion(servers),
    ...changes,
  });
}

/** The one request the server received for `endpoint` (fails the test when there were others). */
export function receivedRequest(servers: LocalServers, endpoint: string) {
  const requests = servers.recorder.requests(endpoint);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  return {
    ...request!,
    json: request!.body === '' ? undefined : (JSON.parse(request!.body) as unknown),
  };
}

/**
 * The four headers the app sets, as received. The test's HTTP client fills in an Accept-Language
 * of "*" and a User-Agent of "undici" when a request sets none, so those count as absent.
 */
export function appHeaders(headers: Record<string, string>): Record<string, string> {
  const defaults: Record<string, string> = { 'accept-language': '*', 'user-agent': 'undici' };
  const result: Record<string, string> = {};
  for (const name of ['content-type', 'authorization', 'accept-language', 'user-agent']) {
    const value = headers[name];
    if (value !== undefined && value !== defaults[name]) result[name] = value;
  }
  return result;
}
