/*
 * Runs every endpoint function in the table against six kinds of broken answer and checks exactly
 * how each one fails. A row names the endpoint, the status that means success, the call, a body
 * with something missing, and the expected outcome for each bad input. The rows are multiplied by
 * the inputs into single cases; each case tells the local server to fail that endpoint, makes the
 * call and judges its promise. Whatever the outcome, one request must have been sent and no
 * rejection may be left unhandled.
 */
import { Code } from '@/core/model/code';
import { ScreeningExceptionErrorCode, SignInService } from '@/core/model/enums';
import { ScreeningException } from '@/core/model/exceptions';
import { ButtonGroup } from '@/core/model/live-buttons';
import { Screening, ScreeningStats } from '@/core/model/screening';
import type { User } from '@/core/model/user';
import { localDeviceUser, localRegion, localApiForTests } from '@/test/local-api';

import {
  fetchFeaturedMovies,
  fetchMovieAchievements,
  fetchMovieEndings,
  fetchMovies,
  fetchMovieStatistics,
  fetchRewards,
  fetchTraitStats,
  fetchUserMovies,
} from './catalogue-api';
import { fetchCode, findScreening, pairWithCode } from './code-api';
import { postSupportTicket, requestVersionCheck } from './device-api';
import {
  fetchScreeningStats,
  finishSession,
  openSession,
  postChoice,
  postRating,
} from './session-api';
import {
  confirmSignInCode,
  requestEmailSignIn,
  requestPhoneSignIn,
  serviceSignIn,
} from './sign-in-api';
import { deleteUser, fetchUser, registerUser, updateUser } from './user-api';
import { screeningStatistics } from '../../../local-server/fixtures/progress';
import type { Failure } from '../../../local-server/recorder';

jest.mock('@/core/platform/device/package-info', () => ({
  packageInfo: async () => ({ appName: 'Plotwheel', version: '1.4.0', buildNumber: '140' }),
}));

const servers = localApiForTests();

/**
 * Takes the promise itself and not its value, so that one type covers calls that should resolve
 * and calls that should reject.
 */
type Expectation = (result: Promise<unknown>) => Promise<void>;
/**
 * The inputs break a call at different depths: at the connection, at the status check, in the JSON
 * parser, or when the parsed record is read. Adding a kind here makes the compiler ask for it in
 * the outcome and failure records below.
 */
type BadInput =
  'wrong status' | 'empty body' | 'HTML' | 'JSON null' | 'missing field' | 'dropped connection';

/**
 * Compares the whole message, where toThrow with a string would also accept a longer one
 * containing it. A call that resolves by mistake yields undefined here and fails the instance
 * check.
 */
const fails =
  (text: string): Expectation =>
  async (result) => {
    const error = await result.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(text);
  };
/**
 * For calls that swallow the failure and answer with a value such as null or false. For updateUser
 * and deleteUser the value is undefined: they just have to resolve.
 */
const gives =
  (value: unknown): Expectation =>
  async (result) =>
    expect(await result).toEqual(value);
/**
 * Checks only the class, for errors raised by the JSON parser or by fetch, whose wording is not
 * this app's own.
 */
const throwsA =
  (type: new (...args: never[]) => Error): Expectation =>
  (result) =>
    expect(result).rejects.toBeInstanceOf(type);
/**
 * Only the start of the message is fixed; what follows may differ from record to record.
 */
const readerError: Expectation = (result) => expect(result).rejects.toThrow(/^Failed to read /);
/**
 * All of findScreening's failures but one arrive as a ScreeningException, so the class alone would
 * not tell them apart; the error code does. The exception is HTML, which surfaces as the parser's
 * SyntaxError.
 */
const screeningError =
  (errorCode: ScreeningExceptionErrorCode): Expectation =>
  async (result) => {
    const error = await result.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ScreeningException);
    expect(error).toMatchObject({ errorCode });
  };

/** A call that reads its answer: parser errors for non-JSON, the reader's for a bad record. */
const reads = (
  statusFailure: string,
  onNull: Expectation = readerError,
): Record<BadInput, Expectation> => ({
  'wrong status': fails(statusFailure),
  'empty body': throwsA(SyntaxError),
  HTML: throwsA(SyntaxError),
  'JSON null': onNull,
  'missing field': readerError,
  'dropped connection': throwsA(TypeError),
});

/** A call that goes by the status alone. */
const byStatus = (onStatus: Expectation, onSuccess: unknown): Record<BadInput, Expectation> => ({
  'wrong status': onStatus,
  'empty body': gives(onSuccess),
  HTML: gives(onSuccess),
  'JSON null': gives(onSuccess),
  'missing field': gives(onSuccess),
  'dropped connection': throwsA(TypeError),
});

/**
 * Valid JSON with a token but no "data", so the failure comes from reading the user and not from
 * parsing.
 */
const NO_USER_PAYLOAD = '{"token":"pw_x"}';
/**
 * Wraps a single incomplete entry. The list itself is well formed, so the reader gets as far as
 * the entry before it fails.
 */
const list = (entry: object) => JSON.stringify({ data: [entry] });
/**
 * Takes one field out of an otherwise full fixture, so the reader's error can only be due to
 * totalMovieSegments.
 */
const { totalMovieSegments: _left, ...statsWithoutSegments } = screeningStatistics;

/**
 * A new screening for each call, so no case sees changes made by another. The session id is set by
 * hand and fills the :sessionId part of the session routes.
 */
const openScreening = () => {
  const screening = Screening.fromJson({
    host: '127.0.0.1:1',
    session: 's',
    ms_id: 'K',
    shortcode: 'K7M2QX',
  });
  screening.sessionId = 7001;
  return screening;
};
const choice = ButtonGroup.fromJson(
  { choiceId: 'c', actions: [{ id: 'a', titles: { en: 'A' } }] },
  0,
);
/**
 * A function because it asks for the server's host, which is then looked up when a case runs and
 * not while the table is being built. findScreening is given no user, so this code is what leads
 * it to the local multiplayer server.
 */
const code = () =>
  new Code({
    value: 'K7M2QX',
    type: 'screening',
    redirectUrl: null,
    movieKey: null,
    systemHost: servers().multiplayerHost,
    ssl: false,
  });
/**
 * Gives each field its own name as its text, as in { name: 'name', email: 'email' }. That 'email'
 * is no real address does not matter, since the fields are validated by the form's submission and
 * not by postSupportTicket.
 */
const ticket = Object.fromEntries(
  [
    'name',
    'email',
    'message',
    'language',
    'country',
    'appName',
    'appVersion',
    'appPlatform',
    'appPlatformVersion',
    'deviceId',
  ].map((k) => [k, k]),
) as unknown as Parameters<typeof postSupportTicket>[0];

const KEY = 'VELVETTHUNDERCLASH';
/**
 * The columns are the function's name, the route as the recorder knows it, the success status, the
 * call, the body for 'missing field' and the outcomes. Where a row spreads reads('') and then sets
 * 'wrong status' itself, the empty text is never compared. Rows built with byStatus expect success
 * even for HTML, because those calls do not read the body. To add an endpoint, take the success
 * status from what the function accepts: with a wrong one, every case would stop at the status
 * check.
 */
const endpoints: [
  string,
  string,
  number,
  (user: User) => Promise<unknown>,
  string,
  Record<BadInput, Expectation>,
][] = [
  [
    'registerUser',
    'POST /api/users',
    201,
    () => registerUser('device', 'CH', 'en', localRegion(servers())),
    NO_USER_PAYLOAD,
    reads('Failed to create user.'),
  ],
  [
    'fetchUser',
    'GET /api/users',
    200,
    (u) => fetchUser(u.token!, 'CH', 'en', localRegion(servers())),
    NO_USER_PAYLOAD,
    reads('Failed to fetch user.'),
  ],
  [
    'updateUser',
    'PATCH /api/users',
    200,
    (u) => updateUser(u, { name: 'N' }),
    '{}',
    byStatus(fails('Failed to update user'), undefined),
  ],
  [
    'deleteUser',
    'DELETE /api/users',
    200,
    (u) => deleteUser(u),
    '{}',
    byStatus(fails('Failed to delete user'), undefined),
  ],
  [
    'requestPhoneSignIn',
    'POST /api/users/signin',
    200,
    (u) => requestPhoneSignIn(u, { dialCode: '+41', number: '791234567' }),
    NO_USER_PAYLOAD,
    reads('Failed to sign-in user.'),
  ],
  [
    'requestEmailSignIn',
    'POST /api/users/signin',
    200,
    (u) => requestEmailSignIn(u, 'a@b.example'),
    NO_USER_PAYLOAD,
    reads('Failed to sign-in user.'),
  ],
  [
    'confirmSignInCode',
    'POST /api/users/confirm',
    200,
    (u) => confirmSignInCode(u, '482913'),
    NO_USER_PAYLOAD,
    reads('Failed to confirm user.'),
  ],
  [
    'serviceSignIn',
    'POST /api/users/signin/:service',
    200,
    (u) => serviceSignIn(u, SignInService.google, null, 'id-token'),
    NO_USER_PAYLOAD,
    reads('Failed to sign-in user.'),
  ],
  [
    'requestVersionCheck',
    'POST /api/devices/check',
    201,
    (u) => requestVersionCheck(u),
    '{"data":{"shouldUpdate":true,"minRequiredVersion":"2.0.0"}}',
    reads('Failed to get app update info.', fails('Failed to fetch update check.')),
  ],
  [
    'postSupportTicket',
    'POST /api/support/ticket',
    201,
    (u) => postSupportTicket(ticket, u),
    '{}',
    byStatus(gives(false), true),
  ],
  [
    'fetchCode',
    'GET /api/code/:code',
    200,
    (u) => fetchCode(u, 'K7M2QX'),
    '{"data":{"type":"screening"}}',
    { ...reads(''), 'wrong status': gives(null), 'JSON null': gives(null) },
  ],
  [
    'findScreening',
    'POST /api/session/find2',
    200,
    () => findScreening(code(), 'device'),
    '{"session":"s"}',
    {
      'wrong status': screeningError(ScreeningExceptionErrorCode.unknownError),
      'empty body': screeningError(ScreeningExceptionErrorCode.serverError),
      HTML: throwsA(SyntaxError),
      'JSON null': screeningError(ScreeningExceptionErrorCode.serverError),
      'missing field': screeningError(ScreeningExceptionErrorCode.serverError),
      'dropped connection': screeningError(ScreeningExceptionErrorCode.socketError),
    },
  ],
  [
    'openSession',
    'POST /api/sessions',
    201,
    (u) => openSession(openScreening(), u),
    '{"data":{}}',
    {
      ...reads(''),
      'wrong status': gives(null),
      'missing field': fails('Invalid integer: undefined'),
    },
  ],
  [
    'postChoice',
    'POST /api/sessions/:sessionId/choices',
    200,
    (u) => postChoice(openScreening(), u, choice, 'a'),
    '{}',
    byStatus(gives(false), true),
  ],
  [
    'finishSession',
    'POST /api/sessions/:sessionId/finish',
    200,
    (u) => finishSession(openScreening(), u),
    '{}',
    byStatus(gives(false), true),
  ],
  [
    'fetchScreeningStats',
    'GET /api/sessions/:sessionId/statistics',
    200,
    (u) => fetchScreeningStats(u, openScreening()),
    JSON.stringify({ data: statsWithoutSegments }),
    reads('Failed to fetch screening statistics.', fails('Failed to fetch screening statistics.')),
  ],
  [
    'postRating',
    'POST /api/sessions/:sessionId/ratings',
    200,
    (u) => postRating(ScreeningStats.fromJson(7001, screeningStatistics), u, 4),
    '{}',
    byStatus(fails('Failed to update rating.'), true),
  ],
  [
    'pairWithCode',
    'POST /api/pairing/pair',
    200,
    (u) => pairWithCode(code(), u),
    '{}',
    byStatus(gives(false), true),
  ],
  [
    'fetchTraitStats',
    'GET /api/users/traits',
    200,
    fetchTraitStats,
    list({ trait: 'red', count: 1 }),
    reads('Failed to fetch user trait stats.', fails('Failed to fetch trait stats.')),
  ],
  [
    'fetchMovies',
    'GET /api/movies',
    200,
    fetchMovies,
    list({ key: KEY }),
    reads('Failed to fetch movies.', fails('Failed to fetch movies.')),
  ],
  [
    'fetchFeaturedMovies',
    'GET /api/movies/featured',
    200,
    fetchFeaturedMovies,
    list({ key: KEY }),
    reads('Failed to fetch featured movies.', fails('Failed to fetch featured movies.')),
  ],
  [
    'fetchUserMovies',
    'GET /api/users/movies',
    200,
    fetchUserMovies,
    list({ key: KEY }),
    reads('Failed to fetch user movies.', fails('Failed to fetch movies.')),
  ],
  [
    'fetchRewards',
    'GET /api/users/assets',
    200,
    fetchRewards,
    list({ path: 'x.png' }),
    reads('Failed to fetch user statistics.', fails('Failed to fetch rewards.')),
  ],
  [
    'fetchMovieAchievements',
    'GET /api/movies/:movieKey/achievements',
    200,
    (u) => fetchMovieAchievements(u, KEY),
    list({ id: 1 }),
    reads('Failed to fetch user statistics.', fails('Failed to fetch achievements for movie.')),
  ],
  [
    'fetchMovieEndings',
    'GET /api/movies/:movieKey/endings',
    200,
    (u) => fetchMovieEndings(u, KEY),
    list({ identifier: 'x' }),
    reads('Failed to fetch endings for movie.', fails('Failed to fetch endings for movie.')),
  ],
  [
    'fetchMovieStatistics',
    'GET /api/movies/:movieKey/statistics',
    200,
    (u) => fetchMovieStatistics(u, KEY),
    '{"data":{"userRating":4.5}}',
    { ...reads(''), 'wrong status': gives(null), 'JSON null': gives(null) },
  ],
];

/**
 * Builds the six answers for one endpoint. All but the 503 and the dropped connection carry the
 * success status, so they pass the status check and reach the parser or the reader. For
 * registerUser, 'empty body' is a 201 with no text. The HTML page speaks of a 502 but is sent as a
 * success too, like an error page from a proxy in between.
 */
const failures = (successStatus: number, missingBody: string): Record<BadInput, Failure> => ({
  'wrong status': { status: 503, body: '{"error":"unavailable"}' },
  'empty body': { status: successStatus, body: '' },
  HTML: {
    status: successStatus,
    body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
    contentType: 'text/html',
  },
  'JSON null': { status: successStatus, body: 'null' },
  'missing field': { status: successStatus, body: missingBody },
  'dropped connection': { drop: true },
});

/**
 * Pairs each row with each of its outcomes: 26 endpoints with 6 inputs make 156 cases. The const
 * assertion keeps each case a tuple, so the test's parameters have their own types.
 */
const cases = endpoints.flatMap(([name, endpoint, successStatus, call, missingBody, outcomes]) =>
  (Object.keys(outcomes) as BadInput[]).map(
    (input) =>
      [
        name,
        input,
        endpoint,
        failures(successStatus, missingBody)[input],
        call,
        outcomes[input],
      ] as const,
  ),
);

/**
 * Shared by all cases and never emptied: after one stray rejection the cases that follow fail too,
 * so the first failing case is the one to look at.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

// Names are counted through a Set, so a row copied without a new name does not count. A new
// endpoint needs both a row and a higher number here.
it('covers every endpoint', () => {
  expect(new Set(endpoints.map(([name]) => name)).size).toBe(26);
});

it.each(cases)(
  '%s given %s fails as it should',
  async (_name, _input, endpoint, failure, call, expectation) => {
    // Must come before the call, or the endpoint would give its normal answer.
    servers().recorder.fail(endpoint, failure);
    await expectation(call(localDeviceUser(servers())));
    // Shows that the expected outcome really came from the endpoint's answer, not from an error
    // thrown before anything was sent, and that the call did not try again.
    expect(servers().recorder.requests(endpoint)).toHaveLength(1);
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the test lets one turn of the event loop pass before it looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  },
);
