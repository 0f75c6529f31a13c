/**
 * Live screening benchmark: the web build in headless Chromium against the local servers, 200
 * decision groups. Prints how late the buttons appear after the moment the app schedules them
 * (receipt + reported latency + measured round trip), how long a tap takes to reach the screening
 * host, and how the JS heap grows between group 20 and the end (after GC, split by a heap snapshot
 * into compiled code, browser-held native objects and JS values). The figures are information: the
 * script fails only when the run itself fails (buttons that never show, a tap the host never gets).
 * Run with `npx tsx scripts/bench-live.ts` (PLOTWHEEL_BENCH_VERBOSE=1 also prints the page's log).
 */
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { buildWebApp } from './web-build';
import { launchBrowser, openPhonePage, reachHome, serveWebBuild } from '../e2e/harness';
import type { LiveButton, LiveStep } from '../local-server/live/screening-script';
import { writeRegionTable } from '../local-server/region-table';
import { startServersProcess, type ServersProcess } from '../local-server/test-servers';

// Ports of its own, apart from the demo's and the browser tests'.
const API_PORT = 47300;
const LIVE_PORT = 47301;
const WEB_PORT = 47380;
const WEB_BUILD = 'dist/web-bench';

const GROUPS = 200;
const HEAP_BASELINE_GROUP = 20;
const FIRST_GROUP_AT_MS = 3000;
const GROUP_EVERY_MS = 1000;
// Room after the baseline group for the heap snapshot, which holds the page still for a while.
const SNAPSHOT_PAUSE_MS = 8000;
// The clear goes out early enough to be applied before the next group arrives, even at 300 ms latency.
const CLEAR_AFTER_MS = 600;
const GROUP_DURATION_S = 5;
const MAX_LATENCY_MS = 300;
// How long after its send a group may take to show before the run counts as failed.
const APPEAR_TIMEOUT_MS = 3000;
const HARD_CAP_MS = 6 * 60_000;
const FRAME_MS = 17;

const ROOT = path.resolve(__dirname, '..');
const PROBE = path.join(__dirname, 'bench-live-probe.js');
const FAILURE_SCREENSHOT = path.join(ROOT, '.expo', 'bench', 'failure.png');

/** When the host sends a group, counted from the screening's start. */
const groupAtMs = (group: number) =>
  FIRST_GROUP_AT_MS +
  (group - 1) * GROUP_EVERY_MS +
  (group > HEAP_BASELINE_GROUP ? SNAPSHOT_PAUSE_MS : 0);

/** Spread over 0–300 ms in an order that mixes short and long waits. */
const latencyMsOf = (group: number) => (group * 61) % (MAX_LATENCY_MS + 1);

function decisionButton(group: number, side: string): LiveButton {
  return {
    id: `b-${group}-${side}`,
    'lang-primary': 'en',
    'lang-screen': 'en',
    titles: { en: `Group ${group} ${side}` },
    traits: [side],
  };
}

function benchScreening(): LiveStep[] {
  const steps: LiveStep[] = [{ atMs: 500, kind: 'status', playing: true, latency: 0 }];
  for (let group = 1; group <= GROUPS; group++) {
    const atMs = groupAtMs(group);
    const latency = latencyMsOf(group) / 1000;
    steps.push(
      {
        atMs,
        kind: 'buttons',
        latency,
        group: {
          id: `g-${group}`,
          choiceId: `c-${group}`,
          duration: GROUP_DURATION_S,
          actions: [decisionButton(group, 'left'), decisionButton(group, 'right')],
        },
      },
      { atMs: atMs + CLEAR_AFTER_MS, kind: 'clear', latency },
    );
  }
  return steps;
}

/** What the page-side probe (bench-live-probe.js) has gathered. */
interface ProbeRecords {
  sockets: number;
  buttons: { at: number; latency: number | null; group: number | null }[];
  pings: number[];
  pongs: number[];
  seen: Record<number, { committedAt: number; visibleAt: number | null }>;
  taps: Record<number, number>;
  clicksSent: Record<string, number>;
  pendingTimeouts: number;
  liveIntervals: number;
}

async function probeRecords(page: Page): Promise<ProbeRecords> {
  const json = await page.evaluate(
    'JSON.stringify({ ...window.__benchProbe, clockOffset: undefined })',
  );
  return JSON.parse(json as string) as ProbeRecords;
}

/** Self sizes of a heap snapshot's nodes: machine and byte code, native (browser-held) and JS values. */
interface HeapParts {
  code: number;
  native: number;
  values: number;
}

interface HeapReading {
  usedBytes: number;
  parts: HeapParts;
  nodes: number;
  listeners: number;
  pendingTimeouts: number;
  liveIntervals: number;
}

async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { code: 0, native: 0, values: 0 };
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[0][snapshot.nodes[at + typeAt] ?? 0];
    const size = snapshot.nodes[at + sizeAt] ?? 0;
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.native += size;
    else parts.values += size;
  }
  return parts;
}

async function readHeap(cdp: CDPSession, page: Page): Promise<HeapReading> {
  // The inspector keeps every console line the app printed; those are not the app's memory.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const parts = await heapParts(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  const timers = (await page.evaluate(
    '({ t: window.__benchProbe.pendingTimeouts, i: window.__benchProbe.liveIntervals })',
  )) as { t: number; i: number };
  return {
    usedBytes: heap.usedSize,
    parts,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    pendingTimeouts: timers.t,
    liveIntervals: timers.i,
  };
}

/** The page's high-resolution wall clock minus its Date.now, and Date.now of page minus this process. */
async function clockCheck(page: Page): Promise<{ hiResMinusDate: number; pageMinusHost: number }> {
  const before = Date.now();
  const reading = (await page.evaluate(
    '({ offset: window.__benchProbe.clockOffset(), date: Date.now() })',
  )) as { offset: number; date: number };
  const after = Date.now();
  const pageMinusHost =
    reading.date > after ? reading.date - after : reading.date < before ? reading.date - before : 0;
  return { hiResMinusDate: reading.offset, pageMinusHost };
}

/** Resolves when the probe reports a group visible; rejects when it does not show in time. */
class SeenGroups {
  private readonly points = new Map<number, { x: number; y: number }>();
  private readonly waiting = new Map<number, (point: { x: number; y: number }) => void>();

  report(group: number, x: number, y: number): void {
    this.points.set(group, { x, y });
    this.waiting.get(group)?.({ x, y });
  }

  wait(group: number, timeoutMs: number): Promise<{ x: number; y: number }> {
    const point = this.points.get(group);
    if (point) return Promise.resolve(point);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(group);
        reject(new Error(`The buttons of group ${group} did not appear.`));
      }, timeoutMs);
      this.waiting.set(group, (seen) => {
        clearTimeout(timer);
        this.waiting.delete(group);
        resolve(seen);
      });
    });
  }
}

async function joinScreening(page: Page, scanText: string): Promise<void> {
  // The start gate registers the device with the local API; a new guest passes the onboarding pages.
  await reachHome(page, 30_000);
  await page.getByRole('button', { name: 'Scan QR Code' }).click();
  await page.waitForFunction('typeof window.__plotwheelScan === "function"', undefined, {
    timeout: 10_000,
  });
  await page.evaluate(`window.__plotwheelScan(${JSON.stringify(scanText)})`);
}

interface Measured {
  lateness: number[];
  commitLateness: number[];
  tapToReceipt: number[];
  tapToSend: number[];
  roundTripMs: number;
  heapStart: HeapReading;
  heapEnd: HeapReading;
  sockets: number;
  clocks: {
    start: Awaited<ReturnType<typeof clockCheck>>;
    end: Awaited<ReturnType<typeof clockCheck>>;
  };
}

async function measure(servers: ServersProcess, webUrl: string): Promise<Measured> {
  const browser = await launchBrowser();
  try {
    const seen = new SeenGroups();
    const page = await openPhonePage(browser, 'about:blank');
    await page.exposeFunction('__benchSeen', (group: number, x: number, y: number) =>
      seen.report(group, x, y),
    );
    await page.addInitScript({ path: PROBE });
    if (process.env.PLOTWHEEL_BENCH_VERBOSE === '1')
      page.on('console', (message) => console.error(`page: ${message.text()}`));
    await page.goto(webUrl);
    const cdp = await page.context().newCDPSession(page);
    const clockStart = await clockCheck(page);

    const fixtures = await servers.fixtures();
    await joinScreening(page, fixtures.codes.found.scan);

    let heapStart: HeapReading | null = null;
    let startedAtMs: number | null = null;
    for (let group = 1; group <= GROUPS; group++) {
      if (startedAtMs === null) {
        // The host starts the screening at the phone's first "initial".
        await page.waitForFunction('window.__benchProbe.buttons.length > 0', undefined, {
          timeout: 30_000,
        });
        const [initial] = await servers.liveMessages('plotwheel.playback.initial');
        if (!initial) throw new Error('The screening host never heard the phone join.');
        startedAtMs = initial.atMs;
      }
      const sentAt = startedAtMs + groupAtMs(group);
      const point = await seen
        .wait(group, Math.max(sentAt - Date.now(), 0) + APPEAR_TIMEOUT_MS)
        .catch(async (error: unknown) => {
          await page.screenshot({ path: FAILURE_SCREENSHOT });
          console.error(`What the page showed: ${FAILURE_SCREENSHOT}`);
          throw error;
        });
      await page.mouse.click(point.x, point.y);
      if (group === HEAP_BASELINE_GROUP) {
        // Read between groups, as the final reading is, so the same things are on the page.
        await page.waitForFunction(
          `!document.querySelector('[aria-label^="Group ${group} "]')`,
          undefined,
          { timeout: GROUP_EVERY_MS },
        );
        heapStart = await readHeap(cdp, page);
      }
    }
    // Let the last clear apply before the final reading.
    await page.waitForTimeout(CLEAR_AFTER_MS + MAX_LATENCY_MS + 500);
    const heapEnd = await readHeap(cdp, page);
    if (!heapStart) throw new Error(`No heap reading at group ${HEAP_BASELINE_GROUP}.`);
    const clockEnd = await clockCheck(page);
    const records = await probeRecords(page);
    const received = await servers.liveMessages('plotwheel.playback.buttonclick');
    return {
      ...compare(records, received, (clockStart.hiResMinusDate + clockEnd.hiResMinusDate) / 2),
      heapStart,
      heapEnd,
      sockets: records.sockets,
      clocks: { start: clockStart, end: clockEnd },
    };
  } finally {
    await browser.close();
  }
}

type Comparison = Pick<
  Measured,
  'lateness' | 'commitLateness' | 'tapToReceipt' | 'tapToSend' | 'roundTripMs'
>;

/**
 * Each group's scheduled moment, as the app computes it: the frame's arrival plus the latency and
 * the last round trip, in whole milliseconds. `hiResMinusDate` puts page times on the host's clock.
 */
function compare(
  records: ProbeRecords,
  received: Awaited<ReturnType<ServersProcess['liveMessages']>>,
  hiResMinusDate: number,
): Comparison {
  const lateness: number[] = [];
  const commitLateness: number[] = [];
  let roundTripMs = 0;
  for (const frame of records.buttons) {
    if (frame.group === null) continue;
    const pongsBefore = records.pongs.filter((at) => at <= frame.at - hiResMinusDate);
    const pong = pongsBefore.at(-1);
    const ping = records.pings.filter((at) => pong !== undefined && at <= pong).at(-1);
    roundTripMs = pong !== undefined && ping !== undefined ? pong - ping : 0;
    const delayMs = Math.trunc(((frame.latency ?? 0) + roundTripMs / 1000) * 1000);
    const scheduled = frame.at + delayMs;
    const shown = records.seen[frame.group];
    if (!shown?.visibleAt) throw new Error(`Group ${frame.group} was never seen.`);
    lateness.push(shown.visibleAt - scheduled);
    commitLateness.push(shown.committedAt - scheduled);
  }
  const receiptByGroup = new Map(
    received.map((message) => [(message.args[0] as { group: string }).group, message.atMs]),
  );
  const tapToReceipt: number[] = [];
  const tapToSend: number[] = [];
  for (const [group, tappedAt] of Object.entries(records.taps)) {
    const receivedAt = receiptByGroup.get(`g-${group}`);
    const sentAt = records.clicksSent[`g-${group}`];
    if (receivedAt === undefined || sentAt === undefined)
      throw new Error(`The tap on group ${group} never reached the host.`);
    tapToReceipt.push(receivedAt - (tappedAt - hiResMinusDate));
    tapToSend.push(sentAt - tappedAt);
  }
  if (tapToReceipt.length !== GROUPS)
    throw new Error(`Only ${tapToReceipt.length} of ${GROUPS} taps were recorded.`);
  return { lateness, commitLateness, tapToReceipt, tapToSend, roundTripMs };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const signedKib = (bytes: number) => `${bytes >= 0 ? '+' : ''}${kib(bytes)}`;

function report(result: Measured): void {
  const row = (label: string, values: number[], aim: string) => [
    label,
    ms(percentile(values, 0.5)),
    ms(percentile(values, 0.95)),
    ms(Math.max(...values)),
    aim,
  ];
  const tapAim = FRAME_MS + result.roundTripMs;
  const growth = result.heapEnd.usedBytes - result.heapStart.usedBytes;
  const partGrowth = (part: keyof HeapParts) =>
    signedKib(result.heapEnd.parts[part] - result.heapStart.parts[part]);
  const header = ['', 'p50', 'p95', 'max', 'aim'];
  const table = [
    header,
    row('buttons visible − scheduled', result.lateness, `p95 ≤ ${FRAME_MS} ms`),
    row('  of which until the commit', result.commitLateness, ''),
    row('tap → host receipt', result.tapToReceipt, `p95 ≤ ${ms(tapAim)}`),
    row('  of which tap → socket send', result.tapToSend, ''),
  ];
  const widths = header.map((_, column) =>
    Math.max(...table.map((line) => line[column]?.length ?? 0)),
  );
  console.log(`\nLive screening benchmark, ${GROUPS} decision groups`);
  for (const line of table)
    console.log(line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  '));
  console.log(
    [
      `round trip (ping → pong, as the app measured it): ${result.roundTripMs} ms; WebSocket connections: ${result.sockets}`,
      `JS heap after GC: ${kib(result.heapStart.usedBytes)} at group ${HEAP_BASELINE_GROUP}, ` +
        `${kib(result.heapEnd.usedBytes)} at the end: ${signedKib(growth)}, ` +
        `${(growth / (GROUPS - HEAP_BASELINE_GROUP)).toFixed(0)} B per group (aim: flat)`,
      `  by snapshot: compiled code ${partGrowth('code')}, native (browser-held) ${partGrowth('native')}, ` +
        `JS values ${partGrowth('values')} (the probe's own records included)`,
      `DOM nodes ${result.heapStart.nodes} → ${result.heapEnd.nodes}, ` +
        `JS event listeners ${result.heapStart.listeners} → ${result.heapEnd.listeners}, ` +
        `pending timeouts ${result.heapStart.pendingTimeouts} → ${result.heapEnd.pendingTimeouts}, ` +
        `intervals ${result.heapStart.liveIntervals} → ${result.heapEnd.liveIntervals}`,
      `clocks: page high-resolution − page Date.now ${ms(result.clocks.start.hiResMinusDate)} → ` +
        `${ms(result.clocks.end.hiResMinusDate)}; page Date.now − host Date.now ` +
        `${result.clocks.start.pageMinusHost} / ${result.clocks.end.pageMinusHost} ms (same machine)`,
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  const regionTableFile = path.join(ROOT, '.expo', 'bench', `region-table-${API_PORT}.json`);
  writeRegionTable(regionTableFile, API_PORT);
  buildWebApp(regionTableFile, WEB_BUILD);
  const servers = await startServersProcess({ apiPort: API_PORT, livePort: LIVE_PORT });
  try {
    await servers.setScript(benchScreening());
    const web = await serveWebBuild(WEB_PORT, WEB_BUILD);
    try {
      report(await measure(servers, web.url));
    } finally {
      await web.close();
    }
  } finally {
    await servers.stop();
  }
}

const cap = setTimeout(() => {
  console.error(`The benchmark did not finish within ${HARD_CAP_MS / 60_000} minutes.`);
  process.exit(1);
}, HARD_CAP_MS);

main().then(
  () => {
    clearTimeout(cap);
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
