import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { eventually, openPhonePage, withE2eServers } from './harness';
import { E2E_WEB_BUILD } from './ports';
import type { RecordedRequest } from '../local-server/recorder';

const e2e = withE2eServers();

interface ReportedEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; message?: string }[];
  debug_meta?: { images?: { type?: string; code_file?: string; debug_id?: string }[] };
}

/** The events among the envelopes that reached the reporting service (one JSON item per line). */
function reportedEvents(envelopes: RecordedRequest[]): ReportedEvent[] {
  return envelopes.flatMap((envelope) => {
    const lines = envelope.body.split('\n');
    return lines.flatMap((line, index) => {
      const header = index > 0 ? safeJson(lines[index - 1]!) : null;
      return header?.type === 'event' ? [safeJson(line) as ReportedEvent] : [];
    });
  });
}

function safeJson(text: string): Record<string, unknown> | null {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** The debug ID that the bundler wrote into the source map of the web build's bundle `file`. */
function bundleDebugId(file: string): string | undefined {
  const map = path.resolve(
    __dirname,
    '..',
    E2E_WEB_BUILD,
    '_expo',
    'static',
    'js',
    'web',
    `${file}.map`,
  );
  if (!existsSync(map)) return undefined;
  return (JSON.parse(readFileSync(map, 'utf8')) as { debugId: string }).debugId;
}

test('an uncaught error reaches the error-reporting service with the flow lines and the bundle’s debug ID', async () => {
  const { servers, browser, web } = e2e;
  const page = await openPhonePage(browser, web.url);
  // The app has started: the registered device user sees the first onboarding page.
  await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: 20_000 });

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown on purpose by the browser test');
    });
  });

  const event = await eventually(
    'the reported error',
    async () =>
      reportedEvents(await servers.requests('POST /api/:projectId/envelope/')).find((reported) =>
        reported.exception?.values?.some(
          (value) => value.value === 'Thrown on purpose by the browser test',
        ),
      ),
    15_000,
  );
  assert.equal(event.exception?.values?.at(-1)?.type, 'Error');
  // Debug-print lines travel as breadcrumbs: the start gate writes the detected country.
  assert.ok(
    event.breadcrumbs?.some((crumb) => crumb.category === 'debug' && crumb.message === 'US'),
  );
  // The developer log's console lines and the requests' addresses stay on the device.
  assert.deepEqual(
    event.breadcrumbs?.filter((crumb) => ['console', 'fetch', 'xhr'].includes(crumb.category!)),
    [],
  );
  // The debug IDs let the service find the source map of each bundle in the trace.
  const images = (event.debug_meta?.images ?? []).filter((image) => image.type === 'sourcemap');
  assert.ok(images.length > 0, 'the report names the bundles of its trace');
  for (const image of images) {
    assert.ok(image.debug_id, `${image.code_file} carries a debug ID`);
    assert.equal(image.debug_id, bundleDebugId(path.basename(image.code_file ?? '')));
  }
});
