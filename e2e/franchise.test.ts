/*
 * Plays a scripted franchise screening in a phone-sized browser page and checks what the viewer
 * sees by position, background colour and logo count. Before each test a new page is opened, given
 * the cached film and brought to the home screen; afterwards its whole context is closed. Both
 * tests set the script on the servers before typing the code that joins the screening. The clicks
 * are then checked on the page and, in the longer test, in the messages and requests the servers
 * recorded.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { seedCachedMovie } from './cached-movie';
import {
  eventually,
  leaveOnboarding,
  openHomePage,
  saveScreenshot,
  typeScreeningCode,
  withE2eServers,
} from './harness';
import { FRANCHISE_MOVIE_KEY, movies } from '../local-server/fixtures/movies';
import { franchiseScreening } from '../local-server/live/screening-script';

const e2e = withE2eServers();
let page: Page;

const scanButton = () => page.getByRole('button', { name: 'Scan QR Code' });

beforeEach(async () => {
  page = await openHomePage(e2e);
  // The film as the catalogue keeps it, so that the screening knows it is the franchise film.
  await seedCachedMovie(
    page,
    movies.find((movie) => movie.key === FRANCHISE_MOVIE_KEY)!,
  );
  // openHomePage has already passed the onboarding once. This second pass expects it to be shown
  // again after the seeding and times out if neither "Later" nor "Next" appears.
  await leaveOnboarding(page);
  await scanButton().waitFor({ timeout: 20_000 });
});

afterEach(() => page?.context().close());

/**
 * The null is the argument handed to the function; it is needed to reach the options behind it.
 * The browser reports computed colours as rgb() or rgba(), hence the form of the expected strings.
 */
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor, null, {
    timeout: 2000,
  });
const logoCount = (locator: Locator) => locator.getByTestId('division-logo').count();
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

test('the first button, grown when chosen, keeps clear of the line above it', async () => {
  await e2e.servers.setScript(franchiseScreening);
  await typeScreeningCode(page, e2e.fixtures.codes.found.code);
  const velvet = page.getByRole('button', { name: 'Velvet Drift' });
  await velvet.waitFor({ timeout: 15_000 });
  await velvet.click();
  // Dimming shows that the choice has taken effect, so the boxes below are measured with a chosen
  // button.
  await eventually(
    'the other button dimmed',
    async () =>
      (await background(page.getByRole('button', { name: 'Quillspire Keep' }))) ===
      'rgba(255, 255, 255, 0.07)',
  );
  const line = (await page.getByText('Vote for your winner!').boundingBox())!;
  const chosen = (await velvet.boundingBox())!;
  // y grows downwards: a line at 100 with a height of 20 ends at 120, so the button may start at
  // 120 but not at 119.
  assert.ok(
    chosen.y >= line.y + line.height,
    `the chosen button (top ${chosen.y}) starts below the line (bottom ${line.y + line.height})`,
  );
  await saveScreenshot(page, 'franchise-vote-first-chosen');
});

test('a franchise screening wears the division looks and ends with the champion and the divisions', async () => {
  await e2e.servers.setScript(franchiseScreening);
  await typeScreeningCode(page, e2e.fixtures.codes.found.code);

  // The two-way vote: its header, and the buttons in their divisions' colours with their logos.
  await page.getByText('Voting Time').waitFor({ timeout: 15_000 });
  await page.getByText('Vote for your winner!').waitFor();
  const velvet = page.getByRole('button', { name: 'Velvet Drift' });
  const quill = page.getByRole('button', { name: 'Quillspire Keep' });
  await quill.waitFor();
  assert.equal(await background(velvet), 'rgb(255, 201, 0)');
  assert.equal(await background(quill), 'rgb(242, 64, 144)');
  assert.deepEqual([await logoCount(velvet), await logoCount(quill)], [1, 1]);
  // Right under the header, not in the middle of the page.
  const header = await top(page.getByText('Vote for your winner!'));
  // Measured from top to top, so the header's own height counts: with the header at 200, a button
  // at 259 passes and one at 260 fails.
  assert.ok((await top(velvet)) - header < 60, 'the buttons follow the header');
  await saveScreenshot(page, 'franchise-vote');

  await quill.click();
  await eventually(
    'the buttonclick',
    async () => (await e2e.servers.liveMessages('plotwheel.playback.buttonclick')).length === 1,
  );
  const [click] = await e2e.servers.liveMessages('plotwheel.playback.buttonclick');
  assert.equal((click!.args[0] as { id: string }).id, 'b-tarn');
  await eventually(
    'the other button dimmed',
    async () => (await background(velvet)) === 'rgba(255, 255, 255, 0.07)',
  );
  assert.equal(await background(quill), 'rgb(242, 64, 144)', 'the chosen button keeps its look');
  await saveScreenshot(page, 'franchise-vote-chosen');

  // Three buttons: no header; a button of no division is black on white.
  const leave = page.getByRole('button', { name: 'Leave the arena' });
  await leave.waitFor({ timeout: 10_000 });
  // count() does not wait. Only because "Leave the arena" is already visible does a zero here
  // speak of the second vote.
  assert.equal(await page.getByText('Voting Time').count(), 0);
  assert.equal(
    await background(page.getByRole('button', { name: 'Copper Lanterns' })),
    'rgb(207, 0, 0)',
  );
  assert.equal(await background(leave), 'rgb(255, 255, 255)');
  assert.equal(await logoCount(leave), 0);

  // The end: the champion, then one row per division with counts, in the divisions' order.
  await page.getByText('And the Champion is …').waitFor({ timeout: 15_000 });
  await page.getByTestId('champion-logo').waitFor();
  assert.equal(await page.getByText('You vs. Audience').count(), 0);
  // Exact matching also respects case, so each row must show precisely this text, which for two of
  // them differs from the button's label.
  const rows = ['Copper Lanterns!!!', 'Velvet Drift', 'QUILLSPIRE-KEEP'].map((name) =>
    page.getByText(name, { exact: true }),
  );
  const tops = await Promise.all(rows.map(top));
  // The copy matters: sort works in place, and sorting tops itself would make the comparison hold
  // for any order. Tops of 310, 370, 430 pass; 370, 310, 430 fail.
  assert.deepEqual(
    tops,
    [...tops].sort((a, b) => a - b),
    'the rows stand in the order of the divisions',
  );
  await saveScreenshot(page, 'franchise-results');

  await page.getByRole('button', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'Save Progress' }).click();
  const rating = await eventually(
    'the rating',
    async () => (await e2e.servers.requests('POST /api/sessions/:sessionId/ratings'))[0],
  );
  // Matched on the raw text because JSON.parse would turn 5.0 into 5 and hide whether the decimal
  // was sent.
  assert.match(rating.body, /"rating":\s*5\.0\b/);
  await page.getByRole('button', { name: 'Scan new' }).waitFor({ timeout: 10_000 });
});
