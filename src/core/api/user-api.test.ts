/*
 * Runs the four user calls against a local API and checks both ends of each: the request the
 * server recorded, and the value, error or log line the caller gets. `servers` and `logs` serve
 * the whole file. Left alone, the local API answers from its own accounts; `recorder.fail` stages
 * the next answer for one route instead, with a status, a body or both, and is used for successes
 * as well as failures. A staged answer must be set before the call, and the recorded request is
 * read after it.
 */
import {
  appHeaders,
  localDeviceUser,
  localRegion,
  receivedRequest,
  TEST_USER_AGENT,
  localApiForTests,
} from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';

import {
  deleteUser,
  fetchUser,
  registerUser,
  updateUser,
  UserTokenRefusedError,
  type UserUpdate,
} from './user-api';

const servers = localApiForTests();
const logs = capturedLogLines();

describe('registerUser', () => {
  it('posts the device without a token and reads the created user with its token', async () => {
    // The country comes before the language here. Both are strings, so the compiler would accept a
    // swap; the differing values "CH" and "de" make the checks below notice one.
    const user = await registerUser('Ab3dE5fG7hI9jK1lM2nO', 'CH', 'de', localRegion(servers()));

    const request = receivedRequest(servers(), 'POST /api/users');
    expect(request.json).toEqual({
      deviceId: 'Ab3dE5fG7hI9jK1lM2nO',
      isoLanguage: 'de',
      isoCountry: 'CH',
    });
    // The match is exact, so it also shows that no authorization header goes out: the device has
    // no token until this answer arrives.
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      'accept-language': 'de',
      'user-agent': TEST_USER_AGENT,
    });
    expect(user.token).toMatch(/^pw_/);
    expect(servers().state.accounts.has(user.token!)).toBe(true);
    expect(user).toMatchObject({
      isoLanguage: 'de',
      isoCountry: 'CH',
      email: null,
      region: localRegion(servers()),
    });
    // `registerUser` logs the user agent before it sends, so this line comes ahead of any trace of
    // the request.
    expect(logs.dev[0]).toBe(`User Agent: ${TEST_USER_AGENT}`);
  });

  // Only 201 counts as created, so even a 200 fails. Given an Error object, `toThrow` compares the
  // whole message; given a string, it would accept any message that contains it.
  it.each([200, 400, 500])('fails on status %i', async (status) => {
    servers().recorder.fail('POST /api/users', { status });
    await expect(registerUser('device', 'CH', 'en', localRegion(servers()))).rejects.toThrow(
      new Error('Failed to create user.'),
    );
  });
});

describe('fetchUser', () => {
  it('sends the token and language and keeps the token', async () => {
    const device = localDeviceUser(servers());
    const user = await fetchUser(device.token!, 'CH', 'fr', localRegion(servers()));

    const request = receivedRequest(servers(), 'GET /api/users');
    expect(request.body).toBe('');
    expect(appHeaders(request.headers)).toEqual({
      authorization: `Bearer ${device.token}`,
      'accept-language': 'fr',
      'user-agent': TEST_USER_AGENT,
    });
    expect(user.token).toBe(device.token);
  });

  it('fills a missing country and a null language with the given ones', async () => {
    // Covers both gaps that `withLanguageAndCountry` fills: "isoLanguage" is null and "isoCountry"
    // is absent. The e-mail shows that the other fields of "data" survive the copy.
    servers().recorder.fail('GET /api/users', {
      body: JSON.stringify({ token: 't1', data: { isoLanguage: null, email: 'a@b.example' } }),
    });
    const user = await fetchUser('t1', 'AT', 'de', localRegion(servers()));
    expect(user).toMatchObject({
      isoCountry: 'AT',
      isoLanguage: 'de',
      email: 'a@b.example',
      token: 't1',
    });
  });

  it('tells a refused token apart from other failures', async () => {
    // One promise is checked twice, so only one request is made. The second check passes for the
    // subclass too, because `toThrow` compares the message and not the class.
    const refused = fetchUser('pw_unknown', 'CH', 'en', localRegion(servers()));
    await expect(refused).rejects.toBeInstanceOf(UserTokenRefusedError);
    await expect(refused).rejects.toThrow(new Error('Failed to fetch user.'));
  });

  // 201 is a success for `registerUser` but not here, where 200 alone is accepted. It must fail as
  // an ordinary error, so that the stored user is kept.
  it.each([
    [401, true],
    [403, true],
    [404, true],
    [500, false],
    [201, false],
  ])('on status %i fails, as a refused token: %p', async (status, refused) => {
    servers().recorder.fail('GET /api/users', { status });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `failure`
    // would be a user and the first check below would fail.
    const failure = await fetchUser('t', 'CH', 'en', localRegion(servers())).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Failed to fetch user.');
    expect(failure instanceof UserTokenRefusedError).toBe(refused);
  });
});

describe('updateUser', () => {
  // The two parts are joined without a separator and trimmed only at the ends: the leading blank
  // of the number becomes the gap after "+41", and the trailing one is dropped.
  const phone = { dialCode: '+41', number: ' 79 123 45 67 ' };

  // An update sends one change at most, so most rows give two fields and expect the one that comes
  // first in `userUpdateBody`. The text "undefined" counts as not given, even when it only arises
  // by joining "undef" and "ined". An empty name is passed over, while false is a real newsletter
  // value because the test there is for null and not for falsiness.
  it.each<[string, UserUpdate, object]>([
    [
      'the e-mail before the name',
      { email: ' noor@example.com ', name: 'Noor' },
      { email: 'noor@example.com' },
    ],
    [
      'the name when the e-mail is "undefined"',
      { email: 'undefined', name: 'Noor' },
      { name: 'Noor' },
    ],
    ['the phone joined and trimmed', { phone, name: 'Noor' }, { phone: '+41 79 123 45 67' }],
    [
      'the name when the phone joins to "undefined"',
      { phone: { dialCode: 'undef', number: 'ined' }, name: 'N' },
      { name: 'N' },
    ],
    ['a name of blanks as ""', { name: '   ' }, { name: '' }],
    ['the country when the name is empty', { name: '', isoCountry: 'DE' }, { isoCountry: 'DE' }],
    [
      'the division before the newsletter',
      { vrexDivision: 'blue', isSubscribedToNewsletter: true },
      { vrexDivision: 'blue' },
    ],
    [
      'a newsletter flag of false',
      { isSubscribedToNewsletter: false },
      { isSubscribedToNewsletter: false },
    ],
    ['nothing as {}', {}, {}],
    ['nulls as not given', { email: null, phone: null, name: null, isoCountry: null }, {}],
  ])('sends %s', async (_name, update, body) => {
    // A language other than the "en" seen in the delete test shows that Accept-Language is taken
    // from the user.
    const user = localDeviceUser(servers(), { isoLanguage: 'it' });
    await updateUser(user, update);

    const request = receivedRequest(servers(), 'PATCH /api/users');
    // With nothing to change the PATCH is still sent, with {} as its body.
    expect(request.json).toEqual(body);
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${user.token}`,
      'accept-language': 'it',
      'user-agent': TEST_USER_AGENT,
    });
  });

  it('traces the change in key-value form', async () => {
    const user = localDeviceUser(servers());
    await updateUser(user, { name: 'Noor' });
    // The name stands without quotes because the trace prints `keyValueText` and not the JSON that
    // is sent. It is the first line because `updateUser`, unlike `registerUser`, does not log the
    // user agent.
    expect(logs.dev[0]).toBe(
      `HTTPREQUEST: PATCH http://${servers().apiHost}/api/users, {name: Noor}`,
    );
  });

  it('fails on status 204', async () => {
    // 204 is a success in HTTP, but `updateUser` accepts 200, 201 and 202 only.
    servers().recorder.fail('PATCH /api/users', { status: 204, body: '' });
    await expect(updateUser(localDeviceUser(servers()), { name: 'Noor' })).rejects.toThrow(
      'Failed to update user',
    );
  });

  it.each([200, 201, 202])('succeeds on status %i', async (status) => {
    // The empty body is not valid JSON, so these cases also show that a successful answer is never
    // parsed.
    servers().recorder.fail('PATCH /api/users', { status, body: '' });
    await expect(updateUser(localDeviceUser(servers()), { name: 'Noor' })).resolves.toBeUndefined();
  });

  it.each([203, 400, 500])('fails on status %i and prints the answer', async (status) => {
    servers().recorder.fail('PATCH /api/users', { status, body: '{"error":"nope"}' });
    await expect(updateUser(localDeviceUser(servers()), { name: 'Noor' })).rejects.toThrow(
      new Error('Failed to update user'),
    );
    // The server's text goes to the debug output alone; the error that the caller gets keeps its
    // fixed message.
    expect(logs.debug).toContain('Failed to update user: {"error":"nope"}');
  });
});

describe('deleteUser', () => {
  it('sends DELETE without a body but with a Content-Type', async () => {
    const user = localDeviceUser(servers());
    await deleteUser(user);

    const request = receivedRequest(servers(), 'DELETE /api/users');
    expect(request.body).toBe('');
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${user.token}`,
      'accept-language': 'en',
      'user-agent': TEST_USER_AGENT,
    });
    expect(servers().state.accounts.has(user.token!)).toBe(false);
  });

  it('fails on any status but 200', async () => {
    // 202 passes for an update but not for a deletion, which needs exactly 200.
    servers().recorder.fail('DELETE /api/users', { status: 202 });
    await expect(deleteUser(localDeviceUser(servers()))).rejects.toThrow(
      new Error('Failed to delete user'),
    );
  });

  it('fails before sending for a user without a region', async () => {
    // The URL and headers are built from the user before `sendApiRequest` is called, so the error
    // arises while nothing has been sent yet.
    await expect(deleteUser(localDeviceUser(servers(), { region: null }))).rejects.toThrow(
      'The user has no region.',
    );
    expect(servers().recorder.requests()).toHaveLength(0);
  });
});
