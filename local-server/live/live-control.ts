import { json, route, type Route } from '../http-kit';
import type { LiveHost } from './live-host';
import type { LiveStep } from './screening-script';

/**
 * The live host's part of the control API, for tests in another process (the browser tests):
 *   GET    /__control/live/messages[?event=plotwheel.playback.buttonclick]  what the phones sent
 *   GET    /__control/live/connections                                     who connected, with query and headers
 *   DELETE /__control/live/messages                                        forget both
 *   POST   /__control/live/script  {"steps": [LiveStep, …], "audience"?: "eachConnection"}
 *                                                                         play another screening
 */
export function liveControlRoutes(live: LiveHost): Route[] {
  return [
    route('GET /__control/live/messages', ({ query }) =>
      json(200, { data: live.received(query.get('event') ?? undefined) }),
    ),
    route('GET /__control/live/connections', () => json(200, { data: live.connections() })),
    route('DELETE /__control/live/messages', () => {
      live.clearRecords();
      return json(200, { data: null });
    }),
    route('POST /__control/live/script', ({ body }) => {
      if (!Array.isArray(body.steps)) return json(400, { error: 'steps must be a list' });
      const { audience } = body;
      if (audience !== undefined && audience !== 'together' && audience !== 'eachConnection')
        return json(400, { error: 'audience must be "together" or "eachConnection"' });
      live.setScript(body.steps as LiveStep[], audience);
      return json(200, { data: null });
    }),
  ];
}
