/*
 * Turns a code's text into a Code that carries the host to ask, and then uses that Code to find a
 * screening or to pair. fetchCode comes first for a screening, because findScreening builds its
 * URL from the systemHost set there; pairWithCode takes its host from the user instead. Codes and
 * signatures are registered as secrets along the way to keep them out of the log.
 */
import { debugPrint, devLog, registerSecret } from '@/core/log';
import { Code } from '@/core/model/code';
import { ScreeningExceptionErrorCode } from '@/core/model/enums';
import { FutureScreeningException, ScreeningException } from '@/core/model/exceptions';
import { type JsonValue, RecordReader } from '@/core/model/json-read';
import { Screening } from '@/core/model/screening';
import type { User } from '@/core/model/user';

import { apiUrl, parseJson, payloadObject, regionOf } from './answer';
import { encodedPath, sendApiRequest, userHeaders } from './request';

/** Looking up a typed or scanned code, the screening behind it, and pairing with another app. */

export async function fetchCode(user: User, code: string): Promise<Code | null> {
  const region = regionOf(user);
  // Until the answer tells, the code may be a pairing code, which the trace must not show.
  const { status, text } = await sendApiRequest({
    method: 'GET',
    url: apiUrl(user, encodedPath`/api/code/${code}`),
    headers: userHeaders(user),
    secrets: [code, encodeURIComponent(code)],
  });
  // Any other status means no code, and its body is not parsed.
  if (status !== 200) return null;
  const answer = parseJson(text);
  if (answer === null) {
    debugPrint('Failed to fetch code: the answer is null.');
    return null;
  }
  const found = Code.fromJson(payloadObject(answer));
  // The secrets above belong to that one request; a pairing code is registered so that later log
  // lines are covered too.
  if (found.type === 'pairing') registerSecret(found.value);
  const systemHost =
    found.type === 'screening'
      ? region.multiplayerApiHost
      : found.type === 'pairing'
        ? region.apiHost
        : null;
  // systemHost stands after the spread, so the host chosen here replaces whatever the answer's
  // reader put there.
  return new Code({ ...found, systemHost });
}

const NETWORK_ERROR =
  'Network error: Unable to reach the server. Please check your internet connection.';

// The live channel's URL is built from this host, so only a plain host[:port] is accepted.
const PLAIN_HOST =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::(\d{1,5}))?$/;

/**
 * The pattern limits a port to five digits, which still lets 70000 through, so the number is
 * compared as well. Without a port the group is undefined and the host passes on its form alone.
 */
function isPlainHost(host: string): boolean {
  const match = PLAIN_HOST.exec(host);
  return match !== null && (match[1] === undefined || Number(match[1]) <= 65535);
}

const NULL_ANSWER = 'Failed to fetch screening: Response body is null.';

function screeningFrom(answer: JsonValue | null): Screening {
  if (answer === null)
    throw new ScreeningException(ScreeningExceptionErrorCode.serverError, NULL_ANSWER);
  const screening = Screening.fromJson(answer);
  // Both signatures are registered before the host check, so they are covered even when the
  // screening is then refused.
  registerSecret(screening.sessionSignature);
  registerSecret(screening.userSignature);
  if (!isPlainHost(screening.host)) {
    throw new ScreeningException(
      ScreeningExceptionErrorCode.serverError,
      'Failed to fetch screening: The live host is not a plain host name.',
    );
  }
  return screening;
}

/**
 * Both paths throw, hence the never type, which lets findScreening return this call although it
 * promises a Screening.
 */
function futureScreening(answer: JsonValue | null): never {
  if (answer === null)
    throw new ScreeningException(ScreeningExceptionErrorCode.serverError, NULL_ANSWER);
  throw new FutureScreeningException(RecordReader.of('FutureScreening', answer).text('time_utc'));
}

type FailureArguments = [ScreeningExceptionErrorCode, string];

const NOT_FOUND: FailureArguments = [
  ScreeningExceptionErrorCode.notFound,
  'Not found: The requested resource was not found.',
];

/**
 * 404 is kept out because it is decided before the body is parsed. A status with no entry, such as
 * 403, gives undefined and falls through to unknownError.
 */
const FIXED_FAILURES: Record<number, FailureArguments> = {
  400: [
    ScreeningExceptionErrorCode.badRequest,
    'Bad request: Please check the request parameters.',
  ],
  401: [ScreeningExceptionErrorCode.unauthorized, 'Unauthorized: Please check your credentials.'],
  500: [ScreeningExceptionErrorCode.serverError, 'Server error: Please try again later.'],
};

/** Asks the code's own host for the screening; the only call that turns transport failures into its own. */
export async function findScreening(code: Code, deviceId: string): Promise<Screening> {
  // A code whose type got no host from fetchCode stops here, before anything is sent.
  if (!code.systemHost) throw new Error('No host for fetching screening session.');
  const { status, text } = await sendApiRequest({
    method: 'POST',
    url: `${code.ssl ? 'https' : 'http'}://${code.systemHost}/api/session/find2`,
    headers: { contentType: true },
    body: { user_id: deviceId, shortcode: code.value },
    // Only the connection's own failures; everything else passes unchanged.
    transportFailure: () => {
      devLog(NETWORK_ERROR);
      return new ScreeningException(ScreeningExceptionErrorCode.socketError, NETWORK_ERROR);
    },
  });
  // A 404 is "not found" whatever its body holds; every other body is read before the status.
  if (status === 404) throw new ScreeningException(...NOT_FOUND);
  // An empty text would make the parser throw, so it becomes null and the status decides the
  // error. Other text that is not JSON throws its SyntaxError here, even for a 500.
  const json = text === '' ? null : parseJson(text);
  if (status === 200) return screeningFrom(json);
  if (status === 202) return futureScreening(json);
  const fixed = FIXED_FAILURES[status];
  if (fixed) throw new ScreeningException(...fixed);
  throw new ScreeningException(
    ScreeningExceptionErrorCode.unknownError,
    `Failed to fetch screening: ${status} ${text}`,
  );
}

export async function pairWithCode(code: Code, user: User): Promise<boolean> {
  registerSecret(code.value);
  const { status } = await sendApiRequest({
    method: 'POST',
    url: apiUrl(user, '/api/pairing/pair'),
    headers: userHeaders(user, { contentType: true }),
    body: { code: code.value },
    secrets: [code.value],
  });
  // Any other status is reported as false; a request that fails outright rejects instead.
  return status === 200;
}
