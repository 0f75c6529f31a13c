/**
 * Start-up benchmark: cold loads of the web build in headless Chromium, each in a fresh browser
 * context, page load → "Scan QR Code" shown for a stored user that the app fetches again from the
 * local servers, against page load → first text of a one-screen Expo app of the same SDK (built
 * from scripts/bench-start-baseline/ with this project's packages). The two alternate; the script
 * prints both medians and their ratio, then a traced cold start of the app split into bundle
 * download and evaluation, fonts, store, requests and main-thread work.
 * Run with `npm run bench:start`. Ports: PLOTWHEEL_BENCH_START_API_PORT (47140), _LIVE_PORT
 * (47141), _APP_PORT (47142), _BASELINE_PORT (47143); PLOTWHEEL_BENCH_START_LOADS (12) loads each;
 * PLOTWHEEL_BENCH_START_REUSE_BUILDS=1 measures the builds of the last run again.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import path from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { portSetting } from './port-setting';
import { buildWebApp } from './web-build';
import { launchBrowser, PHONE_VIEWPORT, serveWebBuild } from '../e2e/harness';
import { writeRegionTable } from '../local-server/region-table';
import { startServersProcess, type ServersProcess } from '../local-server/test-servers';

const ROOT = path.resolve(__dirname, '..');
/**
 * Holds the generated region table, the copied baseline project with its build, and the temporary
 * files of the baseline's export.
 */
const WORK = path.join(ROOT, '.expo', 'bench-start');
const APP_BUILD = 'dist/web-bench-start';
const BASELINE_DIR = path.join(WORK, 'baseline');
/**
 * Kept relative to ROOT like APP_BUILD, so that serveWebBuild and bundleKb take both builds in the
 * same form.
 */
const BASELINE_BUILD = path.relative(ROOT, path.join(BASELINE_DIR, 'dist'));
const APP_TEXT = 'Scan QR Code';
const BASELINE_TEXT = 'Hello from the baseline';
const SHOWN_TIMEOUT_MS = 30_000;

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/**
 * Handed to the browser by path and run inside the page, so it shares nothing with this process
 * except what it leaves on `window`.
 */
const PROBE = path.join(__dirname, 'bench-start-probe.js');

interface StoreSpan {
  what: string;
  start: number;
  /**
   * Missing while a call has not finished; printProfile then counts the call's start as its end.
   */
  end?: number;
}

declare global {
  interface Window {
    __benchStartText?: string;
    /**
     * `shownAt` stays undefined until the awaited text is on the page, which is what the wait in
     * shownAt() relies on. Its value is in ms from navigation start.
     */
    __benchStart?: { shownAt?: number; store: StoreSpan[] };
  }
}

/**
 * Leaving out `text` gives a page without the probe, as the seeding load needs no timing. The
 * caller owns the returned context and has to close it.
 */
async function newPage(browser: Browser, storageState?: StorageState, text?: string) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    storageState,
  });
  const page = await context.newPage();
  if (text !== undefined) {
    // Init scripts run before the page's own scripts, so the text is set before any bundle is
    // evaluated. JSON.stringify turns it into a quoted literal that is valid as script source.
    await page.addInitScript({ content: `window.__benchStartText = ${JSON.stringify(text)};` });
    await page.addInitScript({ path: PROBE });
  }
  return { context, page };
}

/**
 * Returns the time the page itself recorded. The 50 ms polling therefore delays only the moment
 * this process hears of it and does not coarsen the result. Rejects when the text has not shown
 * within SHOWN_TIMEOUT_MS.
 */
async function shownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__benchStart?.shownAt, null, {
    timeout: SHOWN_TIMEOUT_MS,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/** One cold load: a fresh context (empty cache), the time until `text` shows. */
async function coldLoad(
  browser: Browser,
  url: string,
  text: string,
  storageState?: StorageState,
): Promise<number> {
  const { context, page } = await newPage(browser, storageState, text);
  try {
    // 'commit' resolves as soon as the navigation is under way, so the wait for the text begins
    // without first waiting for the load event.
    await page.goto(url, { waitUntil: 'commit' });
    return await shownAt(page);
  } finally {
    await context.close();
  }
}

/**
 * Registers a device in a first load and signs it in, so that every later load starts from a
 * stored user whom the app fetches again and who is past the onboarding pages.
 */
async function seedStoredUser(
  browser: Browser,
  url: string,
  servers: ServersProcess,
): Promise<StorageState> {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  // The onboarding pages show once the registered user is stored.
  await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: SHOWN_TIMEOUT_MS });
  // Has to follow the wait above: signing in applies to devices that the servers already know, and
  // this one registers during the load.
  await servers.signInDevices('bench@plotwheel.test');
  // IndexedDB is left out of a storage state unless asked for, and the app's store lives there.
  // The state must be read while the context is still open.
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

function buildBaseline(): void {
  console.log('Building the one-screen baseline …');
  // Starts from an empty folder, so that nothing from an earlier copy or export ends up in the new
  // build.
  rmSync(BASELINE_DIR, { recursive: true, force: true });
  mkdirSync(BASELINE_DIR, { recursive: true });
  cpSync(path.join(__dirname, 'bench-start-baseline'), BASELINE_DIR, { recursive: true });
  writeFileSync(
    path.join(BASELINE_DIR, 'package.json'),
    JSON.stringify({ name: 'bench-start-baseline', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    path.join(BASELINE_DIR, 'app.json'),
    JSON.stringify({ expo: { name: 'Baseline', slug: 'bench-start-baseline' } }),
  );
  // The baseline takes its packages from this project's node_modules, two folders up.
  writeFileSync(
    path.join(BASELINE_DIR, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  // Runs inside the copied project, so the relative output folder `dist` is the one BASELINE_BUILD
  // points to. The call blocks until the export ends, which keeps the build out of the measured
  // time.
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: BASELINE_DIR,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: WORK },
    },
  );
  // `status` is null when a signal ended the build; the message then names the signal instead.
  if (built.status !== 0)
    throw new Error(`The baseline build failed (${built.status ?? built.signal}).`);
}

/**
 * Sorts a copy, because the caller prints the same array afterwards in the order of the loads.
 * With 12 values `middle` is 6 and the result is the mean of sorted[5] and sorted[6]; with 13 it
 * is sorted[6].
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Rounds the two ends and the difference separately, so they can disagree by one: 120.4 and 480.6
 * print as "120 ms → 481 ms" and "(360 ms)". The padding keeps the brackets aligned.
 */
const span = (start: number, end: number) =>
  `${ms(start)} → ${ms(end)}`.padEnd(20) + `(${ms(end - start)})`;

/**
 * `ts` and `dur` are in microseconds on the browser's own trace clock, not from navigation start.
 * `dur` is missing on events that mark a moment, and `pid` with `tid` names the thread.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; isLoadingMainFrame?: boolean } };
}

interface ResourceTiming {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  encodedBodySize: number;
}

/** Sums the parts of `events` that lie inside [from, to], in ms. */
function busyWithin(events: TraceEvent[], from: number, to: number): number {
  return events.reduce((sum, event) => {
    const start = Math.max(event.ts, from);
    const end = Math.min(event.ts + (event.dur ?? 0), to);
    return end > start ? sum + (end - start) / 1000 : sum;
  }, 0);
}

/** A traced cold start of the app: where the time until the first screen goes. */
async function profileColdStart(browser: Browser, url: string, storageState: StorageState) {
  const { context, page } = await newPage(browser, storageState, APP_TEXT);
  const cdp = await context.newCDPSession(page);
  const events: TraceEvent[] = [];
  // Registered before tracing starts; the events arrive in batches, which are gathered into one
  // array.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  // The listener must exist before Tracing.end is sent, or the completion event could pass unheard
  // and the wait below would hang.
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  // ReportEvents delivers the trace through the dataCollected events handled above, rather than as
  // a stream to be read.
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await shownAt(page);
  // Runs in the page, so the fields are copied into plain objects that can be passed back to this
  // process. It has to happen before the context closes.
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: timing.name,
        initiatorType: timing.initiatorType,
        startTime: timing.startTime,
        responseEnd: timing.responseEnd,
        encodedBodySize: timing.encodedBodySize,
      };
    }),
  );
  const store = await page.evaluate(() => window.__benchStart?.store ?? []);
  await cdp.send('Tracing.end');
  // Ending the trace only asks for the remaining events; they are complete, and the context may be
  // closed, once this resolves.
  await complete;
  await context.close();
  printProfile(url, shown, resources as ResourceTiming[], store, events);
}

/**
 * Brings two clocks together: resource timings, store spans and `shown` are ms from navigation
 * start, while trace events carry microseconds of the trace clock. A section without data is left
 * out of the report.
 */
function printProfile(
  url: string,
  shown: number,
  resources: ResourceTiming[],
  store: StoreSpan[],
  events: TraceEvent[],
): void {
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
  );
  // Converts a trace time to ms from navigation start: with the navigation at 5,000,000, an event
  // at 5,250,000 gives 250. Its use below is guarded by `navigation` being found.
  const at = (ts: number) => (ts - (navigation?.ts ?? 0)) / 1000;
  const pathOf = (name: string) => new URL(name).pathname + new URL(name).search;
  // The start is split into several bundles: the bundler's runtime, the shared modules, the entry.
  const bundles = resources.filter(
    (r) => r.initiatorType === 'script' && r.name.startsWith(url) && r.responseEnd <= shown,
  );
  const evaluations = events.filter(
    (event) =>
      event.name === 'EvaluateScript' && bundles.some((b) => b.name === event.args?.data?.url),
  );
  const fonts = resources.filter((r) => /\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname));
  // Requests to the app's own address are left out, which leaves the calls to other servers.
  const requests = resources.filter(
    (r) =>
      (r.initiatorType === 'fetch' || r.initiatorType === 'xmlhttprequest') &&
      !r.name.startsWith(url),
  );

  console.log('\nWhere a cold start of the app spends its time (ms from navigation start):');
  if (bundles.length > 0) {
    const kB = bundles.reduce((sum, b) => sum + b.encodedBodySize, 0) / 1000;
    // Downloads overlap, so the span runs from the earliest start to the latest end instead of
    // adding them up. The 32-digit hash is cut from the names: `entry-<hash>.js` prints as
    // `entry.js`.
    console.log(
      `  bundle download    ${span(Math.min(...bundles.map((b) => b.startTime)), Math.max(...bundles.map((b) => b.responseEnd)))}  ${bundles.length} files, ${Math.round(kB)} kB: ${bundles.map((b) => path.basename(pathOf(b.name)).replace(/-[0-9a-f]{32}/, '')).join(', ')}`,
    );
  }
  if (evaluations.length > 0 && navigation)
    console.log(
      `  bundle evaluation  ${span(at(Math.min(...evaluations.map((e) => e.ts))), at(Math.max(...evaluations.map((e) => e.ts + (e.dur ?? 0)))))}`,
    );
  for (const font of fonts)
    console.log(
      `  font               ${span(font.startTime, font.responseEnd)}  ${path.basename(pathOf(font.name))}`,
    );
  if (store.length > 0) {
    const ends = store.map((s) => s.end ?? s.start);
    console.log(
      `  store (IndexedDB)  ${span(Math.min(...store.map((s) => s.start)), Math.max(...ends))}  ${store.length} calls: ${[...new Set(store.map((s) => s.what))].join(', ')}`,
    );
  }
  for (const request of requests)
    console.log(
      `  request            ${span(request.startTime, request.responseEnd)}  ${pathOf(request.name)}`,
    );
  // Picks the evaluation that ends last, since the work after it is what the next section
  // measures. Its process and thread also identify the page's main thread.
  const evaluation = evaluations.reduce<TraceEvent | undefined>(
    (last, event) =>
      !last || event.ts + (event.dur ?? 0) > last.ts + (last.dur ?? 0) ? event : last,
    undefined,
  );
  if (evaluation && navigation) {
    // The trace holds tasks of other threads and processes too; without this match their work
    // would count as main-thread time.
    const mainThread = events.filter(
      (event) =>
        event.name === 'RunTask' && event.pid === evaluation.pid && event.tid === evaluation.tid,
    );
    const renderWork = events.filter(
      (event) =>
        ['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint'].includes(event.name) &&
        event.pid === evaluation.pid &&
        event.tid === evaluation.tid,
    );
    const from = evaluation.ts + (evaluation.dur ?? 0);
    // Moves `shown` onto the trace clock: a navigation at 5,000,000 and 900 ms give 5,900,000. If
    // evaluation ended at 5,400,000, the window is 500 ms long.
    const to = (navigation.ts ?? 0) + shown * 1000;
    const busy = busyWithin(mainThread, from, to);
    console.log(
      `  after evaluation   main thread busy ${ms(busy)} of ${ms((to - from) / 1000)} (layout and paint ${ms(busyWithin(renderWork, from, to))}), the rest waits`,
    );
  }
  console.log(`  "${APP_TEXT}" shown at ${ms(shown)}`);
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  /**
   * Ids of the nodes that were executing, one per sample; `timeDeltas` runs parallel to it, in
   * microseconds.
   */
  samples: number[];
  timeDeltas: number[];
}

/** Where a source file belongs: its package, or the app's folder two levels down. */
function areaOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1]!;
  const inApp = /(src\/[^/]+\/[^/]+)/.exec(source);
  return inApp ? inApp[1]! : source || '(bundler runtime)';
}

/**
 * A sampled CPU profile of one cold start until the first screen, its script time summed by the
 * package or app folder that the bundle's source map names for each sampled function.
 */
async function profileScriptTime(browser: Browser, url: string, storageState: StorageState) {
  const { context, page } = await newPage(browser, storageState, APP_TEXT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts. Starting before
  // the navigation lets the samples cover the first bundle's evaluation.
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'commit' });
  await shownAt(page);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await context.close();

  const scripts = path.join(ROOT, APP_BUILD, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMap | null>();
  const mapOf = (scriptUrl: string) => {
    const mapFile = path.join(scripts, `${path.basename(new URL(scriptUrl).pathname)}.map`);
    // Tests with `has`, since null is a valid cached answer meaning that the script has no map
    // file. Parsing a map is costly, so it is done once per script.
    if (!maps.has(mapFile))
      maps.set(
        mapFile,
        existsSync(mapFile)
          ? new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapPayload)
          : null,
      );
    return maps.get(mapFile)!;
  };
  const areaOfNode = new Map(
    profile.nodes.map((node) => {
      const frame = node.callFrame;
      // Frames without a URL are the engine's own entries, such as '(idle)' or '(program)', and
      // keep their name as the area.
      if (!frame.url.startsWith(url))
        return [node.id, frame.url ? 'other scripts' : frame.functionName || '(idle)'];
      // Both the profiler's positions and findEntry count lines and columns from zero, so no
      // offset is needed.
      const entry = mapOf(frame.url)?.findEntry(frame.lineNumber, frame.columnNumber) as
        { originalSource?: string } | undefined;
      return [node.id, areaOf(entry?.originalSource ?? '')];
    }),
  );
  const byArea = new Map<string, number>();
  // A sample names the function running at that moment, so time goes to the code that ran and not
  // to its callers. Three samples of 250, 250 and 500 in one area add up to 1 ms.
  profile.samples.forEach((id, index) => {
    const area = areaOfNode.get(id) ?? '?';
    byArea.set(area, (byArea.get(area) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  const idle = ['(idle)', '(program)'];
  // Waiting and native time outside scripts would swamp the list. Other engine entries, such as
  // garbage collection, stay in the total.
  const script = [...byArea].filter(([area]) => !idle.includes(area));
  const total = script.reduce((sum, [, time]) => sum + time, 0);
  console.log(
    `\nScript time until the first screen, by where the code comes from (${ms(total)} in all):`,
  );
  // The total above covers every area, so these 15 lines may add up to less.
  for (const [area, time] of script.sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`  ${ms(time).padStart(7)}  ${area}`);
}

async function main(): Promise<void> {
  const apiPort = portSetting('PLOTWHEEL_BENCH_START_API_PORT', 47140);
  const livePort = portSetting('PLOTWHEEL_BENCH_START_LIVE_PORT', 47141);
  const appPort = portSetting('PLOTWHEEL_BENCH_START_APP_PORT', 47142);
  const baselinePort = portSetting('PLOTWHEEL_BENCH_START_BASELINE_PORT', 47143);
  // Twelve is the floor: a setting of 5 still runs 12 loads of each, while 20 runs 20.
  const loads = Math.max(12, Number(process.env.PLOTWHEEL_BENCH_START_LOADS ?? 12));

  // Generated for these ports only; .expo/ is not committed.
  const regionTableFile = path.join(WORK, `region-table-${apiPort}.json`);
  writeRegionTable(regionTableFile, apiPort);
  // A reused app build was made with the region table of its own run, so the API port has to be
  // the same as it was then.
  if (process.env.PLOTWHEEL_BENCH_START_REUSE_BUILDS !== '1') {
    buildWebApp(regionTableFile, APP_BUILD);
    buildBaseline();
  }

  const servers = await startServersProcess({ apiPort, livePort });
  const app = await serveWebBuild(appPort, APP_BUILD);
  const baseline = await serveWebBuild(baselinePort, BASELINE_BUILD);
  const browser = await launchBrowser();
  try {
    const storageState = await seedStoredUser(browser, app.url, servers);
    const appTimes: number[] = [];
    const baselineTimes: number[] = [];
    // Taking turns spreads any drift in the machine's speed over both series, so that it largely
    // cancels out in the ratio.
    for (let round = 0; round < loads; round++) {
      baselineTimes.push(await coldLoad(browser, baseline.url, BASELINE_TEXT));
      appTimes.push(await coldLoad(browser, app.url, APP_TEXT, storageState));
    }
    const sizes = [APP_BUILD, BASELINE_BUILD].map((folder) => bundleKb(folder));
    console.log(`\nCold loads, ${loads} of each, alternated, a fresh browser context each:`);
    console.log(
      `  app:      page load → "${APP_TEXT}" shown, median ${ms(median(appTimes))}  (${appTimes.map(Math.round).join(' ')}; start bundles ${sizes[0]} kB)`,
    );
    console.log(
      `  baseline: page load → first text,  median ${ms(median(baselineTimes))}  (${baselineTimes.map(Math.round).join(' ')}; start bundles ${sizes[1]} kB)`,
    );
    console.log(`  ratio ${(median(appTimes) / median(baselineTimes)).toFixed(2)}×`);
    // The two profiled loads come after the timed ones, and apart from each other, so the cost of
    // tracing and sampling does not enter the medians.
    await profileColdStart(browser, app.url, storageState);
    await profileScriptTime(browser, app.url, storageState);
  } finally {
    // The browser goes first, so that its open connections do not hold up the closing of the
    // servers.
    await browser.close();
    await Promise.all([app.close(), baseline.close(), servers.stop()]);
  }
}

/** The size of the JavaScript that the web build's page loads at start, in kB. */
function bundleKb(folder: string): number {
  const page = readFileSync(path.join(ROOT, folder, 'index.html'), 'utf8');
  const bytes = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)]
    .map((match) => statSync(path.join(ROOT, folder, match[1]!)).size)
    .reduce((sum, size) => sum + size, 0);
  return Math.round(bytes / 1000);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
