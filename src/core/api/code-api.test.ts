/*
 * Exercises looking up a code, finding its screening and pairing, each against local servers that
 * record what they receive. Lookup tests check which host a code type is given, because
 * findScreening later sends its request there. The findScreening tests cover the mapping from
 * status and body to exception, the check on the live host, and the split between connection
 * failures and other errors. Captured log lines show what reaches the trace, including that a
 * looked-up code is redacted.
 */
import { addLogListener } from '@/core/log';
import { Code } from '@/core/model/code';
import { ScreeningExceptionErrorCode } from '@/core/model/enums';
import { FutureScreeningException, ScreeningException } from '@/core/model/exceptions';
import {
  appHeaders,
  localDeviceUser,
  receivedRequest,
  TEST_USER_AGENT,
  localApiForTests,
} from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';

import { findScreening, fetchCode, pairWithCode } from './code-api';

const servers = localApiForTests();
const logs = capturedLogLines();

/**
 * Builds the code at call time, since the host is read from the running servers. The changes are
 * spread last, so a test can override a default, as with systemHost: null. With ssl false,
 * findScreening uses plain http.
 */
const screeningCode = (changes: Partial<Code> = {}) =>
  new Code({
    value: 'K7M2QX',
    type: 'screening',
    redirectUrl: null,
    movieKey: 'VELVETTHUNDERCLASH',
    systemHost: servers().multiplayerHost,
    ssl: false,
    ...changes,
  });

describe('fetchCode', () => {
  // The expected hosts are functions because the table is built while the tests are being
  // declared; they are called only once a test runs.
  it.each([
    ['screening', 'K7M2QX', () => servers().multiplayerHost],
    ['pairing', 'P2R6WD', () => servers().apiHost],
  ])('gives a %s code the host that serves it', async (type, value, host) => {
    const user = localDeviceUser(servers());
    const code = await fetchCode(user, value);

    expect(code).toMatchObject({ value, type, systemHost: host(), ssl: false });
    const request = receivedRequest(servers(), 'GET /api/code/:code');
    expect(request.path).toBe(`/api/code/${value}`);
    expect(appHeaders(request.headers)).toEqual({
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });
  });

  it('leaves the host unset for another type and keeps the ssl flag', async () => {
    // The type is neither screening nor pairing, so no host applies, while the ssl flag must
    // survive the copy that fetchCode makes.
    servers().recorder.fail('GET /api/code/:code', {
      body: JSON.stringify({ data: { code: 'X1', type: 'voucher', ssl: true } }),
    });
    expect(await fetchCode(localDeviceUser(servers()), 'X1')).toMatchObject({
      systemHost: null,
      ssl: true,
    });
  });

  it('encodes the code as one path segment and keeps it out of the trace', async () => {
    expect(await fetchCode(localDeviceUser(servers()), 'AB/C D?x')).toBeNull();
    // The slash, the space and the question mark arrive as %2F, %20 and %3F, so the whole code
    // stays one segment.
    expect(servers().recorder.requests()[0]?.path).toBe('/api/code/AB%2FC%20D%3Fx');
    expect(logs.dev).toEqual([
      `HTTPREQUEST: GET http://${servers().apiHost}/api/code/[redacted]`,
      'HTTPREQUEST: 404 {"error":"Not found"}',
    ]);
  });

  it('gives none for a 404 and for the JSON null', async () => {
    expect(await fetchCode(localDeviceUser(servers()), 'ZZZZZZ')).toBeNull();
    servers().recorder.fail('GET /api/code/:code', { body: 'null' });
    expect(await fetchCode(localDeviceUser(servers()), 'K7M2QX')).toBeNull();
    // Two reads gave null but only one line is logged: a 404 returns before the body is parsed,
    // and the message belongs to the null answer alone.
    expect(logs.debug).toEqual(['Failed to fetch code: the answer is null.']);
  });
});

describe('findScreening', () => {
  it('posts the device and code to the code host and reads the answer itself', async () => {
    // The live host in the answer is set apart from the multiplayer host that receives the
    // request, so the assertions can tell the two apart.
    servers().setLiveHost('127.0.0.1:4567');
    const screening = await findScreening(screeningCode(), 'Ab3dE5fG7hI9jK1lM2nO');

    const request = receivedRequest(servers(), 'POST /api/session/find2');
    expect(request.headers.host).toBe(servers().multiplayerHost);
    expect(request.json).toEqual({ user_id: 'Ab3dE5fG7hI9jK1lM2nO', shortcode: 'K7M2QX' });
    // No authorization and no user-agent go to this host; full equality fails if either is added.
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
    });
    expect(screening).toMatchObject({
      host: '127.0.0.1:4567',
      session: 'ms-k7m2qx',
      movieKey: 'VELVETTHUNDERCLASH',
      code: 'K7M2QX',
      sessionId: 0,
    });
    // Only the form is checked: 64 lowercase hexadecimal digits.
    expect(screening.sessionSignature).toMatch(/^[0-9a-f]{64}$/);
  });

  it('fails without a host and sends nothing', async () => {
    await expect(findScreening(screeningCode({ systemHost: null }), 'device')).rejects.toThrow(
      new Error('No host for fetching screening session.'),
    );
    // The host check comes before the request, so the recorder must still be empty.
    expect(servers().recorder.requests()).toHaveLength(0);
  });

  const { badRequest, unauthorized, notFound, serverError, unknownError } =
    ScreeningExceptionErrorCode;
  const NULL_ANSWER = 'Failed to fetch screening: Response body is null.';
  // An empty body counts as null, which for 200 and 202 gives the same server error as a JSON
  // null. The 404 row with HTML passes because that status is decided before parsing. Statuses
  // without a fixed message, such as 201 and 403, carry status and raw text; for 503 with no body
  // the message therefore ends in a space.
  it.each<[string, number, string, ScreeningExceptionErrorCode, string]>([
    ['200 with an empty body', 200, '', serverError, NULL_ANSWER],
    ['200 with the JSON null', 200, 'null', serverError, NULL_ANSWER],
    ['202 with an empty body', 202, '', serverError, NULL_ANSWER],
    ['400', 400, '{}', badRequest, 'Bad request: Please check the request parameters.'],
    ['401', 401, '', unauthorized, 'Unauthorized: Please check your credentials.'],
    [
      '404 with an empty body',
      404,
      '',
      notFound,
      'Not found: The requested resource was not found.',
    ],
    [
      '404 with HTML',
      404,
      '<html><body>Not Found</body></html>',
      notFound,
      'Not found: The requested resource was not found.',
    ],
    ['500', 500, '{"error":"boom"}', serverError, 'Server error: Please try again later.'],
    ['201', 201, '{}', unknownError, 'Failed to fetch screening: 201 {}'],
    [
      '403',
      403,
      '{"error":"forbidden"}',
      unknownError,
      'Failed to fetch screening: 403 {"error":"forbidden"}',
    ],
    ['503 with an empty body', 503, '', unknownError, 'Failed to fetch screening: 503 '],
  ])('maps %s', async (_name, status, body, errorCode, message) => {
    servers().recorder.fail('POST /api/session/find2', { status, body });
    // Turning the rejection into a value allows checks on both class and fields. If the call
    // succeeded, the value would be a Screening and the class check would fail.
    const failure = await findScreening(screeningCode(), 'device').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ScreeningException);
    expect(failure).toMatchObject({ errorCode, message });
  });

  it('throws the start time of a screening that has not begun', async () => {
    // The local server answers this code with a 202, the one status that leads to
    // FutureScreeningException. The time is passed on as the text it came in.
    const failure = await findScreening(screeningCode({ value: 'F9T3ZB' }), 'device').catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(FutureScreeningException);
    expect(failure).toMatchObject({ startTime: '2026-12-24T19:30:00Z' });
  });

  it('fails with the parser error for a body that is not JSON', async () => {
    // Status 500 has a fixed message, but the body is parsed first, so the SyntaxError wins.
    servers().recorder.fail('POST /api/session/find2', { status: 500, body: '<html>oops</html>' });
    await expect(findScreening(screeningCode(), 'device')).rejects.toBeInstanceOf(SyntaxError);
  });

  // The slash and the at sign are outside the accepted characters. Port 70000 has the allowed five
  // digits and fails only the comparison with 65535.
  it.each([
    ['a path after the host', 'live.example.com/x?y='],
    ['a user part', 'user@live.example.com'],
    ['a port out of range', 'live.example.com:70000'],
    ['no host at all', ''],
  ])('refuses a live host with %s', async (_name, host) => {
    servers().recorder.fail('POST /api/session/find2', {
      body: JSON.stringify({ host, session: 's' }),
    });
    await expect(findScreening(screeningCode(), 'device')).rejects.toMatchObject({
      errorCode: serverError,
      message: 'Failed to fetch screening: The live host is not a plain host name.',
    });
  });

  it('accepts a host with a port', async () => {
    // The answer holds nothing but the host, so this also shows that a screening can be read
    // without a session.
    servers().recorder.fail('POST /api/session/find2', {
      body: JSON.stringify({ host: 'live-2.example.com:8443' }),
    });
    expect((await findScreening(screeningCode(), 'device')).host).toBe('live-2.example.com:8443');
  });

  it.each([
    ['the server is unreachable', () => screeningCode({ systemHost: '127.0.0.1:1' })],
    [
      'the connection drops',
      () => {
        // The drop is arranged when the test calls this function, just before the request it must
        // hit.
        servers().recorder.fail('POST /api/session/find2', { drop: true });
        return screeningCode();
      },
    ],
  ])('throws socketError when %s', async (_name, code) => {
    const message =
      'Network error: Unable to reach the server. Please check your internet connection.';
    await expect(findScreening(code(), 'device')).rejects.toMatchObject({
      errorCode: ScreeningExceptionErrorCode.socketError,
      message,
    });
    // The message is the only dev line, so a request that got no answer leaves no trace of its
    // own.
    expect(logs.dev).toEqual([message]);
  });

  it('lets a failure that is not the connection’s pass unchanged', async () => {
    // This listener makes the request fail from inside its own tracing, while the connection
    // works. The RangeError must come out as it is and not as a socketError.
    const stop = addLogListener('dev', (line) => {
      if (line.startsWith('HTTPREQUEST: ')) throw new RangeError('log full');
    });
    try {
      await expect(findScreening(screeningCode(), 'device')).rejects.toEqual(
        new RangeError('log full'),
      );
    } finally {
      // Without removal the listener would go on throwing at trace lines in later tests.
      stop();
    }
  });
});

describe('pairWithCode', () => {
  it('posts the code and tells whether the server paired', async () => {
    const user = localDeviceUser(servers());
    expect(await pairWithCode(screeningCode({ value: 'P2R6WD', type: 'pairing' }), user)).toBe(
      true,
    );

    const request = receivedRequest(servers(), 'POST /api/pairing/pair');
    expect(request.json).toEqual({ code: 'P2R6WD' });
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });
    // A refused code gives false rather than a rejection.
    expect(await pairWithCode(screeningCode({ value: 'NOPE42' }), user)).toBe(false);
  });
});
