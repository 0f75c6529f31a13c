/*
 * Checks the version check and the support ticket against local servers, from the JSON body and
 * headers received to the result given back. Neither call may carry the user's token, which the
 * full header comparisons enforce. The package information is replaced by fixed values, on which
 * the expected version and build depend.
 */
import {
  appHeaders,
  localDeviceUser,
  localRegion,
  receivedRequest,
  TEST_USER_AGENT,
  localApiForTests,
} from '@/test/local-api';

import { postSupportTicket, requestVersionCheck } from './device-api';

// Jest lifts this call above the imports, so device-api already gets the replacement when it
// loads.
jest.mock('@/core/platform/device/package-info', () => ({
  packageInfo: async () => ({ appName: 'Plotwheel', version: '1.4.0', buildNumber: '140' }),
}));

const servers = localApiForTests();

describe('requestVersionCheck', () => {
  it('posts the platform, version and build without a token', async () => {
    const info = await requestVersionCheck(localDeviceUser(servers()));

    const request = receivedRequest(servers(), 'POST /api/devices/check');
    // The build number stays text, '140' and not 140.
    expect(request.json).toEqual({ platform: 'android', appVersion: '1.4.0', buildNumber: '140' });
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      'user-agent': TEST_USER_AGENT,
    });
    expect(info).toMatchObject({ shouldUpdate: false, minRequiredVersion: '1.0.0' });
  });

  // A plain 200 counts as a failure here, since only 201 is accepted. The second row passes that
  // check and fails on the null body, hence the other message.
  it.each([
    ['status 200', { status: 200 }, 'Failed to get app update info.'],
    [
      'status 201 with the JSON null',
      { status: 201, body: 'null' },
      'Failed to fetch update check.',
    ],
  ])('fails for %s', async (_name, failure, message) => {
    servers().recorder.fail('POST /api/devices/check', failure);
    await expect(requestVersionCheck(localDeviceUser(servers()))).rejects.toThrow(
      new Error(message),
    );
  });
});

describe('postSupportTicket', () => {
  const ticket = {
    name: 'Noor',
    email: 'noor@example.com',
    message: 'The buttons came late.',
    language: 'en',
    country: 'CH',
    appName: 'Plotwheel',
    appVersion: '1.4.0',
    appPlatform: 'android',
    appPlatformVersion: '14',
    deviceId: 'Ab3dE5fG7hI9jK1lM2nO',
  };

  it('sends the ten fields in order to the product host without a token', async () => {
    // The user's language differs from the ticket's 'en', which shows that the accept-language
    // header follows the user.
    const user = localDeviceUser(servers(), { isoLanguage: 'de' });
    expect(await postSupportTicket(ticket, user)).toBe(true);

    const request = receivedRequest(servers(), 'POST /api/support/ticket');
    expect(request.headers.host).toBe(localRegion(servers()).plotwheelApiHost);
    // The ticket above lists appVersion before appPlatform, and the body must have them the other
    // way round. The order is compared separately because toEqual ignores the order of keys.
    expect(Object.keys(request.json as object)).toEqual([
      'name',
      'email',
      'message',
      'language',
      'country',
      'appName',
      'appPlatform',
      'appVersion',
      'appPlatformVersion',
      'deviceId',
    ]);
    expect(request.json).toEqual(ticket);
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      'accept-language': 'de',
      'user-agent': TEST_USER_AGENT,
    });
  });

  // The HTML body would break a JSON parser, so these results also show that only the status
  // counts.
  it.each([
    [200, true],
    [201, true],
    [202, false],
    [500, false],
  ])('gives for status %i: %p', async (status, result) => {
    servers().recorder.fail('POST /api/support/ticket', { status, body: '<html>ignored</html>' });
    expect(await postSupportTicket(ticket, localDeviceUser(servers()))).toBe(result);
  });
});
