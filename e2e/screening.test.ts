/*
 * Plays whole screenings in a real browser against local servers, which run a scripted list of
 * timed live steps and record the requests and live messages they get. A test sets the script or
 * the lookup's answer, enters or scans a code, then compares what the page shows with what the
 * servers recorded. The script must be set before the code goes in, because a page on the live
 * channel starts it. Each test gets a fresh page and an empty list of console problems, while the
 * servers in `e2e` are shared by the whole file.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  eventually,
  openHomePage,
  saveScreenshot,
  scanWithHarness,
  typeScreeningCode,
  withE2eServers,
} from './harness';
import type { LiveButtonGroup, LiveStep } from '../local-server/live/screening-script';

const e2e = withE2eServers();
let page: Page;

/**
 * The live message that a tap on a decision button sends. Counting it tells a tap that was sent
 * from one the page ignored.
 */
const BUTTON_CLICK = 'plotwheel.playback.buttonclick';

/**
 * Builds a decision with English titles only. Action ids are the group's id plus the position, so
 * `group('g1', 'c1', 8, 'Open the door', 'Run away')` gives `g1-0` and `g1-1`, the first with the
 * trait `trait-open-the-door`. Two groups with different ids but one `choiceId` stand for the same
 * decision.
 */
function group(
  id: string,
  choiceId: string,
  duration: number,
  ...titles: string[]
): LiveButtonGroup {
  return {
    id,
    choiceId,
    duration,
    actions: titles.map((title, index) => ({
      id: `${id}-${index}`,
      'lang-primary': 'en',
      'lang-screen': 'en',
      titles: { en: title },
      traits: [`trait-${title.toLowerCase().replace(/\s+/g, '-')}`],
    })),
  };
}

// What the page writes to the console as a warning or an error.
let consoleProblems: string[];

// The list is replaced before the page opens, so problems during the first load count too. The
// exact request counts in the tests rely on records that start empty for each test.
beforeEach(async () => {
  consoleProblems = [];
  page = await openHomePage(e2e, (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      consoleProblems.push(`${message.type()}: ${message.text()}`);
    }
  });
});

// A page left open would stay on the live channel and start the next test's script early.
afterEach(() => page?.context().close());

/**
 * These helpers read `page` when called, not when defined, because `beforeEach` puts a new page
 * there for each test.
 */
const typeCode = (code: string) => typeScreeningCode(page, code);

const scan = (text: string) => scanWithHarness(page, text);

/**
 * A data attribute is read as a string, so the tests compare with '0' and '0.8', not with numbers.
 * It is undefined while the attribute is absent.
 */
const brightness = () => page.evaluate(() => document.documentElement.dataset.brightness);
const clicks = () => e2e.servers.liveMessages(BUTTON_CLICK);

test('the whole road: code entry, the screening, live decisions on time, the end and the rating', async () => {
  // The taps below have to fit this timetable. "Open the door" must be tapped between 1500 and
  // 4500 ms, before `g1b` replaces `g1`, and "Right" between 7600 and 10 000 ms, before the second
  // clear. A slow step added in between can miss its window.
  const script: LiveStep[] = [
    { atMs: 400, kind: 'status', playing: true, latency: 0.1 },
    {
      atMs: 1500,
      kind: 'buttons',
      latency: 0.2,
      group: group('g1', 'c1', 8, 'Open the door', 'Run away'),
    },
    // The same decision replaced directly: the earlier choice stands.
    {
      atMs: 4500,
      kind: 'buttons',
      latency: 0.1,
      group: group('g1b', 'c1', 4, 'Open the door', 'Hide'),
    },
    { atMs: 7000, kind: 'clear' },
    { atMs: 7600, kind: 'buttons', latency: 0, group: group('g2', 'c2', 5, 'Left', 'Right') },
    { atMs: 10_000, kind: 'clear' },
    { atMs: 10_600, kind: 'marker', label: 'FFEC' },
  ];
  await e2e.servers.setScript(script);
  await typeCode(e2e.fixtures.codes.ordinary.code);

  await page.getByText('Ready').waitFor({ timeout: 10_000 });
  await saveScreenshot(page, 'screening-ready');
  assert.equal((await e2e.servers.requests('POST /api/session/find2')).length, 1);
  // The session post may still be under way when "Ready" shows, so it is polled for instead of
  // being counted at once.
  await eventually(
    'the session open',
    async () => (await e2e.servers.requests('POST /api/sessions')).length === 1,
  );

  await eventually('the dimmed screen', async () => (await brightness()) === '0');
  // The waiting panel's redraws keep its picture: one fetch of the thumbnail.
  assert.equal((await e2e.servers.requests('GET /api/movies/:movieKey/thumbnail')).length, 1);
  // As a phone at its lowest brightness: dark, but the page still faintly shows.
  const dimming = Number(
    await page
      .getByTestId('brightness-overlay')
      .evaluate((layer) => getComputedStyle(layer).opacity),
  );
  // Both bounds matter: at 0.5 or less the page would be too bright for a dark room, and at 0.95
  // or more it could no longer be made out.
  assert.ok(dimming > 0.5 && dimming < 0.95, `the dimming layer's opacity is ${dimming}`);

  const first = page.getByRole('button', { name: 'Open the door' });
  await first.waitFor({ timeout: 10_000 });
  assert.equal(await brightness(), '0.8', 'the screen is lit while buttons show');
  await page.getByTestId('countdown-bar').waitFor();
  await saveScreenshot(page, 'screening-decision');
  await first.click();
  await eventually('one buttonclick', async () => (await clicks()).length === 1);
  await eventually(
    'one choice post',
    async () => (await e2e.servers.requests('POST /api/sessions/:sessionId/choices')).length === 1,
  );
  // Both `g1` and `g1b` start with "Open the door", as `g1-0` and `g1b-0`. The id therefore shows
  // that the tap was reported for the earlier group.
  const [click] = await clicks();
  assert.deepEqual(
    {
      id: (click!.args[0] as Record<string, unknown>).id,
      choiceId: (click!.args[0] as Record<string, unknown>).choiceId,
    },
    { id: 'g1-0', choiceId: 'c1' },
  );

  // The replacement shows with the choice kept: tapping it sends nothing more.
  await page.getByRole('button', { name: 'Hide' }).waitFor({ timeout: 10_000 });
  // `force` skips Playwright's wait for the button to be enabled. Without it the click could hang
  // on a button that is locked after the choice, and nothing would be tried.
  await page.getByRole('button', { name: 'Hide' }).click({ force: true });
  // That a message is not sent cannot be polled for. The pause gives a wrong second one time to
  // arrive before the count.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal((await clicks()).length, 1);

  // After a clear the next decision takes a tap again.
  await page.getByRole('button', { name: 'Right' }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Right' }).click();
  await eventually('the second buttonclick', async () => (await clicks()).length === 2);

  // The marker at 10 600 ms ends the screening and brings up the statistics, so this wait also
  // covers the rest of the script.
  await page.getByText('You vs. Audience').waitFor({ timeout: 15_000 });
  await saveScreenshot(page, 'screening-stats');
  // Exact counts, so a session finished twice or statistics loaded again on a redraw would fail
  // here.
  assert.equal((await e2e.servers.requests('GET /api/sessions/:sessionId/statistics')).length, 1);
  assert.equal((await e2e.servers.requests('POST /api/sessions/:sessionId/finish')).length, 1);

  // Names match by substring unless `exact` is set, so a plain '4' could also find other buttons
  // with a 4 in their name.
  await page.getByRole('button', { name: '4', exact: true }).click();
  await page.getByRole('button', { name: 'Save Progress' }).click();
  // `[0]` is undefined until the request has arrived, which keeps the poll going. After that
  // `eventually` hands back the request itself.
  const rating = await eventually(
    'the rating',
    async () => (await e2e.servers.requests('POST /api/sessions/:sessionId/ratings'))[0],
  );
  // The raw text is matched because parsing would turn 4.0 and 4 into the same number. The body
  // has to carry the decimal, and `\b` refuses a longer one such as 4.05.
  assert.match(rating.body, /"rating":\s*4\.0\b/);
  await page.getByRole('button', { name: 'Scan new' }).waitFor({ timeout: 10_000 });
  assert.notEqual(await brightness(), '0', 'leaving the screening hands the brightness back');
  // Wake lock, orientation lock and the like are features a browser may lack, not failures.
  assert.deepEqual(consoleProblems, []);
});

for (const [answer, title] of [
  ['notStarted', 'Screening not yet available'],
  ['notFound', 'Screening not found'],
  ['dropped', 'Network error'],
  ['serverError', 'Server error'],
] as const) {
  test(`a lookup answered ${answer} closes the screening and shows "${title}"`, async () => {
    // `as never` only quiets the type check on the argument; the object sent is the same.
    await e2e.servers.answerFind2({ answer } as never);
    await typeCode(e2e.fixtures.codes.ordinary.code);
    await page.getByText(title).waitFor({ timeout: 10_000 });
    // `count()` does not wait. It proves something only after the title has shown, since before
    // that "Ready" might simply not have come yet.
    assert.equal(await page.getByText('Ready').count(), 0);
  });
}

test('a dropped transport shows the no-internet button, and the reconnect sends ping and initial again', async () => {
  await e2e.servers.setScript([
    { atMs: 300, kind: 'status', playing: false },
    { atMs: 1200, kind: 'drop' },
  ]);
  await typeCode(e2e.fixtures.codes.ordinary.code);
  await page.getByText('Ready').waitFor({ timeout: 10_000 });
  const initials = async () =>
    (await e2e.servers.liveMessages('plotwheel.playback.initial')).length;
  // "At least" here and below, because a reconnect adds another `initial` and the number of
  // reconnects is not fixed.
  await eventually('the first initial', async () => (await initials()) >= 1);
  // The button shows only while the connection is down, so it is looked for before the wait for
  // the second `initial`.
  await page.getByRole('button', { name: 'Internet Connection' }).waitFor({ timeout: 10_000 });
  await eventually(
    'a second initial after the reconnect',
    async () => (await initials()) >= 2,
    15_000,
  );
  assert.ok((await e2e.servers.liveMessages('plotwheel.playback.ping')).length >= 2);
  await page.getByRole('button', { name: 'Show Code' }).waitFor({ timeout: 10_000 });
});

test('"close" from the host closes the screening screen', async () => {
  await e2e.servers.setScript([{ atMs: 800, kind: 'close' }]);
  await typeCode(e2e.fixtures.codes.ordinary.code);
  await page.getByText('Ready').waitFor({ timeout: 10_000 });
  // "Ready" has to be seen first: a wait for 'detached' succeeds at once when the element was
  // never there.
  await page.getByText('Ready').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: 'Scan new' }).waitFor();
});

test('the host\'s "close" while the statistics sheet shows goes home, with no sheet left', async () => {
  // The sheet comes up after the marker at 800 ms and must be seen before "close" at 4500 ms,
  // which leaves about 3.7 s.
  await e2e.servers.setScript([
    { atMs: 300, kind: 'status', playing: true },
    { atMs: 800, kind: 'marker', label: 'FFEC' },
    { atMs: 4500, kind: 'close' },
  ]);
  await typeCode(e2e.fixtures.codes.ordinary.code);
  await page.getByText('You vs. Audience').waitFor({ timeout: 10_000 });
  // A single `initial` means that the connection was not remade when the sheet opened, so the
  // coming "close" belongs to the same run of the script.
  assert.equal((await e2e.servers.liveMessages('plotwheel.playback.initial')).length, 1);

  await page.getByRole('button', { name: 'Scan new' }).waitFor({ timeout: 10_000 });
  await page.getByText('You vs. Audience').waitFor({ state: 'detached', timeout: 5_000 });
  // The selector takes any test id that starts with `route-`, so a leftover sheet fails the test
  // whatever its route is called.
  await eventually(
    'every route gone',
    async () => (await page.locator('[data-testid^="route-"]').count()) === 0,
  );
  assert.deepEqual(consoleProblems, []);
});

test("the browser's back button closes the top route and never leaves the app while one is open", async () => {
  // Taken before any route opens. A step back too far would leave the app and change this address,
  // which the last assertion would notice.
  const appUrl = page.url();
  await page.getByRole('button', { name: 'Scan QR Code' }).click();
  await page.getByRole('button', { name: 'Code Entry' }).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Code Entry' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Scan QR Code' }).waitFor();

  await typeCode(e2e.fixtures.codes.ordinary.code);
  await page.getByText('Ready').waitFor({ timeout: 10_000 });
  // Now two routes are stacked, the code sheet above the screening. The first step back may close
  // only the sheet, the second only the screening.
  await page.getByRole('button', { name: 'Show Code' }).click();
  const shareText = page.getByText('Sharing is caring. Help someone else connect to the movie.');
  await shareText.waitFor();
  await page.goBack();
  await shareText.waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Ready').isVisible(), true, 'the screening stays open');

  await page.goBack();
  await page.getByText('Ready').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Scan new' }).waitFor();
  assert.equal(page.url(), appUrl);
});

test('the code field draws no focus ring around its boxes', async () => {
  await page.getByRole('button', { name: 'Scan QR Code' }).click();
  await page.getByRole('button', { name: 'Code Entry' }).click();
  const field = page.getByTestId('code-input-field');
  await field.waitFor();
  // The keys go to the page, not to the field, so they arrive only if the field took the focus by
  // itself.
  await page.keyboard.type('K7', { delay: 30 });
  const outline = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    // The focus is returned along with the outline, because a field without focus has no ring
    // anyway and would pass for the wrong reason.
    return { focused: document.activeElement === input, style: style.outlineStyle };
  });
  assert.deepEqual(outline, { focused: true, style: 'none' });
});

test('a QR code of a foreign host is not recognized', async () => {
  await scan('https://elsewhere.example.com/s/K7M2QX');
  await page.getByText('QR Code not recognized').waitFor({ timeout: 10_000 });
});

test('a scanned screening QR code opens the screening', async () => {
  await scan(e2e.fixtures.codes.found.scan);
  await page.getByText('Ready').waitFor({ timeout: 10_000 });
});

test('a guest who scans a pairing code is asked to sign in; a signed-in user pairs', async () => {
  await scan(e2e.fixtures.codes.pairing.scan);
  await page
    .getByText('Sign in to your account to save your in-movie progress and achievements.')
    .waitFor({ timeout: 10_000 });
  assert.equal((await e2e.servers.requests('POST /api/pairing/pair')).length, 0);

  await e2e.servers.signInDevices('viewer@example.com');
  // The sign-in happened on the servers, not in the page, so the page has to load again to pick up
  // the changed user.
  await page.reload();
  // Home offers "Scan new" or "Scan QR Code" depending on earlier screenings, and either will do.
  // `first()` keeps Playwright from refusing a locator that matches both.
  await page
    .getByRole('button', { name: 'Scan new' })
    .or(page.getByRole('button', { name: 'Scan QR Code' }))
    .first()
    .waitFor({ timeout: 20_000 });
  await scan(e2e.fixtures.codes.pairing.scan);
  await page.getByRole('button', { name: 'Connect' }).click();
  await eventually(
    'the pairing',
    async () => (await e2e.servers.requests('POST /api/pairing/pair')).length === 1,
  );
  await page
    .getByRole('button', { name: 'Connect' })
    .waitFor({ state: 'detached', timeout: 10_000 });
});
