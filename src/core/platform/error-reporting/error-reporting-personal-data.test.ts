/**
 * What reaches the error-reporting service: the real SDK, started as the app starts it, sends to
 * the local server while the app signs in by phone and e-mail, reads the user and pairs. The
 * developer log (console lines) holds addresses and numbers by design; none of it may arrive.
 */
import { withoutLeadingZeros } from '@/accounts/sign-in/phone-entry-step';
import { configureApiClient } from '@/core/api/api-client-context';
import { fetchCode, pairWithCode } from '@/core/api/code-api';
import { confirmSignInCode, requestEmailSignIn, requestPhoneSignIn } from '@/core/api/sign-in-api';
import { fetchUser } from '@/core/api/user-api';
import { deploymentSettings } from '@/core/config/settings';
import { debugPrint, devLog } from '@/core/log';
import { localApiForTests, localDeviceUser } from '@/test/local-api';
import { realFetch } from '@/test/real-fetch';
import { realSdk, reportedEvents, reportEnvelopes, withRealSdkTimers } from '@/test/reporting-sdk';

import { reportError, startErrorReporting } from './error-reporting';
import { signedInAccount, verificationCode } from '../../../../local-server/fixtures/accounts';
import { pairingCodes } from '../../../../local-server/fixtures/codes';

jest.unmock('@sentry/react-native');
jest.mock('@/core/config/settings', () => ({ deploymentSettings: jest.fn() }));

const servers = localApiForTests();
withRealSdkTimers();

const TYPED_EMAIL = 'ada.lovelace@example.org';
const PHONE = { dialCode: '+41', number: '791234567' };

it('reports a failure with the flow lines but no e-mail, phone, token or code', async () => {
  // The SDK sees the requests that go through the global fetch, as the app's do.
  globalThis.fetch = realFetch() as unknown as typeof fetch;
  configureApiClient({ fetch: (url, init) => globalThis.fetch(url, init) });
  jest.mocked(deploymentSettings).mockReturnValue({
    errorReportingEndpoint: `http://key@127.0.0.1:${servers().apiPort}/1`,
    testHarness: false,
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await startErrorReporting();
  const [pairing] = pairingCodes;

  debugPrint('country CH');
  const device = localDeviceUser(servers());
  withoutLeadingZeros(`0${PHONE.number}`);
  await requestEmailSignIn(device, TYPED_EMAIL);
  await requestPhoneSignIn(device, PHONE);
  const signedIn = await confirmSignInCode(device, verificationCode);
  const fetched = await fetchUser(signedIn.token!, 'CH', 'en', signedIn.region!);
  devLog(`Fetched current user: ${fetched.toString()}`);
  const code = await fetchCode(signedIn, pairing!.code);
  await pairWithCode(code!, signedIn);
  // A request breadcrumb of the SDK's own names the address, which may hold a code.
  realSdk().addBreadcrumb({
    category: 'xhr',
    type: 'http',
    data: { method: 'GET', url: `http://127.0.0.1/api/code/${pairing!.code}`, status_code: 200 },
  });
  reportError(new Error('Lost on purpose'));
  await realSdk().flush();

  const [event, ...others] = reportedEvents(servers());
  expect(others).toEqual([]);
  expect(event?.exception?.values?.at(-1)?.value).toBe('Lost on purpose');
  // The debug print's flow lines still travel.
  expect(event?.breadcrumbs).toContainEqual(
    expect.objectContaining({ category: 'debug', message: 'country CH' }),
  );
  const sent = reportEnvelopes(servers()).join('\n');
  for (const secret of [
    TYPED_EMAIL,
    signedInAccount.email,
    PHONE.number,
    device.token!,
    signedIn.token!,
    verificationCode,
    pairing!.code,
  ]) {
    expect(sent).not.toContain(secret);
  }
  warn.mockRestore();
});
