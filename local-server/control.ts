import { type Find2Answers, FIND2_ANSWERS, isFind2Answer } from './find2-answers';
import { verificationCode } from './fixtures/accounts';
import { json, route, type Route } from './http-kit';
import type { Failure, Recorder } from './recorder';
import { type CodeHosts, fixtureScans } from './scanned-codes';

/**
 * The control API for tests in another process (the browser tests):
 *   GET    /__control/requests[?endpoint=POST%20/api/users]  the recorded requests
 *   DELETE /__control/requests                               forget them
 *   POST   /__control/failures  {"endpoint": "...", ...Failure}  make an endpoint misbehave
 *   DELETE /__control/failures                               answer normally again
 *   POST   /__control/find2  {"answer": "...", "shortcode"?: "...", "timeUtc"?: "..."}
 *                                                            choose the screening lookup's answer
 *   DELETE /__control/find2                                  answer by the fixtures again
 *   GET    /__control/fixtures                               the codes to type and scan, by outcome
 *   GET    /__control/region-table                           the region table pointing here
 *   POST   /__control/accounts/sign-in-devices {"email"}    every registered device signs in
 *   POST   /__control/reset                                  all of the above back to the start
 */

export interface ControlContext {
  recorder: Recorder;
  find2: Find2Answers;
  hosts: () => CodeHosts;
  regionTable: () => object;
  /** Gives every registered device this e-mail. */
  signInDevices: (email: string) => void;
  /** Forgets what every host recorded and was told. */
  reset: () => void;
}

const DONE = json(200, { data: null });

export function controlRoutes({
  recorder,
  find2,
  hosts,
  regionTable,
  signInDevices,
  reset,
}: ControlContext): Route[] {
  return [
    route('GET /__control/region-table', () => json(200, regionTable())),
    route('GET /__control/requests', ({ query }) =>
      json(200, { data: recorder.requests(query.get('endpoint') ?? undefined) }),
    ),
    route('DELETE /__control/requests', () => {
      recorder.clearRequests();
      return DONE;
    }),
    route('POST /__control/failures', ({ body }) => {
      const { endpoint, ...failure } = body;
      if (typeof endpoint !== 'string') return json(400, { error: 'endpoint is required' });
      recorder.fail(endpoint, failure as Failure);
      return DONE;
    }),
    route('DELETE /__control/failures', () => {
      recorder.clearFailures();
      return DONE;
    }),
    route('POST /__control/find2', ({ body }) => {
      const { answer, shortcode, timeUtc } = body;
      if (!isFind2Answer(answer))
        return json(400, { error: `answer must be one of ${FIND2_ANSWERS.join(', ')}` });
      if (shortcode !== undefined && typeof shortcode !== 'string')
        return json(400, { error: 'shortcode must be a text' });
      if (timeUtc !== undefined && typeof timeUtc !== 'string')
        return json(400, { error: 'timeUtc must be a text' });
      find2.choose({ answer, timeUtc }, shortcode);
      return DONE;
    }),
    route('DELETE /__control/find2', () => {
      find2.clear();
      return DONE;
    }),
    route('GET /__control/fixtures', () =>
      json(200, { data: { codes: fixtureScans(hosts()), verificationCode } }),
    ),
    route('POST /__control/accounts/sign-in-devices', ({ body }) => {
      const email = (body as { email?: unknown } | null)?.email;
      if (typeof email !== 'string' || email === '') return json(400, { error: 'email missing' });
      signInDevices(email);
      return DONE;
    }),
    route('POST /__control/reset', () => {
      reset();
      return DONE;
    }),
  ];
}
