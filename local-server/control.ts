import { json, route, type Route } from './http-kit';
import type { Failure, Recorder } from './recorder';

/**
 * The control API for tests in another process (the browser tests):
 *   GET    /__control/requests[?endpoint=POST%20/api/users]  the recorded requests
 *   DELETE /__control/requests                               forget them
 *   POST   /__control/failures  {"endpoint": "...", ...Failure}  make an endpoint misbehave
 *   DELETE /__control/failures                               answer normally again
 *   GET    /__control/region-table                           the region table pointing here
 */
export function controlRoutes(recorder: Recorder, regionTable: () => object): Route[] {
  return [
    route('GET /__control/region-table', () => json(200, regionTable())),
    route('GET /__control/requests', ({ query }) =>
      json(200, { data: recorder.requests(query.get('endpoint') ?? undefined) }),
    ),
    route('DELETE /__control/requests', () => {
      recorder.clearRequests();
      return json(200, { data: null });
    }),
    route('POST /__control/failures', ({ body }) => {
      const { endpoint, ...failure } = body;
      if (typeof endpoint !== 'string') return json(400, { error: 'endpoint is required' });
      recorder.fail(endpoint, failure as Failure);
      return json(200, { data: null });
    }),
    route('DELETE /__control/failures', () => {
      recorder.clearFailures();
      return json(200, { data: null });
    }),
  ];
}
