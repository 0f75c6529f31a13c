import { fakeOnly } from './fake-only';
import type { LocalServers } from '../../local-server';

/** Running the real error-reporting SDK under Jest against the local server's endpoint. */

export interface ReportedEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: unknown }[];
}

/** The envelopes that reached the server, as sent. */
export function reportEnvelopes(servers: LocalServers): string[] {
  return servers.recorder.requests('POST /api/:projectId/envelope/').map(({ body }) => body);
}

/** The events among the envelopes that reached the server (one JSON item per line). */
export function reportedEvents(servers: LocalServers): ReportedEvent[] {
  return reportEnvelopes(servers).flatMap((envelope) => {
    const lines = envelope.split('\n');
    return lines.flatMap((line, index) =>
      index > 0 && (JSON.parse(lines[index - 1]!) as { type?: string }).type === 'event'
        ? [JSON.parse(line) as ReportedEvent]
        : [],
    );
  });
}

type Sdk = typeof import('@sentry/react-native');
export const realSdk = () => jest.requireActual<Sdk>('@sentry/react-native');

/**
 * The SDK's modules start an interval when they load; a fake one keeps it from holding Jest open.
 * Call at the top of a test file that unmocks the SDK.
 */
export function withRealSdkTimers(): void {
  beforeAll(() => fakeOnly(['setInterval', 'clearInterval']));
  afterAll(async () => {
    await realSdk().close();
    jest.useRealTimers();
  });
}
