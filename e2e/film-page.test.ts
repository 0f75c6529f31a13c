/*
 * Follows a film from its card to its page, gallery and trailer, then a reward from its tile to
 * sharing and the list of missing rewards. Unlike tests that open a page each, these run in two
 * chains over one shared variable: the first test's phone serves the gallery and trailer tests,
 * and the first reward test opens a new phone for the rest. A test therefore relies on the screen
 * its predecessor left, and running one alone or reordering them breaks the chain. Requests
 * recorded by the server back up what the screen shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  clippedTexts,
  eventually,
  openPhonePage,
  reachHome,
  saveScreenshot,
  withE2eServers,
} from './harness';

const e2e = withE2eServers();
let page: Page;

/** A phone whose device has signed in, so that it shows the feed with the rewards. */
async function signedInPhone(): Promise<Page> {
  const phone = await openPhonePage(e2e.browser, e2e.web.url);
  // The device has to reach the home screen before the server can sign it in. The sign-in happens
  // on the server's side, so the reload makes the app start again as the signed-in user, and the
  // "Rewards" heading confirms it.
  await reachHome(phone, 30_000);
  await e2e.servers.signInDevices('ada@example.org');
  await phone.reload();
  await phone.getByText('Rewards', { exact: true }).waitFor({ timeout: 30_000 });
  return phone;
}

/**
 * Reads the orientation from a data attribute on the root element, since a desktop browser window
 * does not turn.
 */
const orientation = () => page.evaluate(() => document.documentElement.dataset.orientation);

test('a film card opens the film page with its facts, counts and picture strip', async () => {
  page = await signedInPhone();
  await page.getByRole('button', { name: 'Velvet Thunder Clash' }).first().click();
  const film = page.getByTestId('movie-detail-page');
  await film.waitFor({ timeout: 10_000 });
  await film.getByText('Two divisions, one arena.', { exact: false }).waitFor();
  await film.getByText('Cast:', { exact: false }).first().waitFor();
  for (const text of ['fsk-12', 'cinema', 'mobile', '4.6'])
    await film.getByText(text, { exact: true }).first().waitFor();
  // Three count tiles share the phone's width; "Achievements" is the longest of their labels.
  await film.getByTestId('count-tiles').getByText('Achievements', { exact: true }).waitFor();
  assert.deepEqual(await clippedTexts(page), [], 'no text of the film page is cut off');
  // Waits until the picture has been requested; the fixed pause after it gives the picture and the
  // transitions time to settle for the screenshot.
  await eventually('the header picture to load', async () => {
    const requests = await e2e.servers.requests('GET /movies/:film/:file');
    return requests.some((request) => request.path.includes('poster-extended'));
  });
  await page.waitForTimeout(1200);
  await saveScreenshot(page, 'film-page');

  // Scrolling darkens the header behind the content.
  const shade = film.getByTestId('film-header-shade');
  assert.equal(await shade.evaluate((element) => getComputedStyle(element).opacity), '0');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the scrolling
  // area first.
  await film.getByTestId('film-page-scroll').hover();
  await page.mouse.wheel(0, 150);
  await eventually('the header to darken', async () => {
    const opacity = Number(await shade.evaluate((element) => getComputedStyle(element).opacity));
    return opacity > 0.3 && opacity <= 1;
  });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'film-page-scrolled');
});

test('a picture of the strip opens the gallery in landscape; leaving it returns to portrait', async () => {
  await page.getByTestId('carousel-tile-1').click();
  const gallery = page.getByTestId('gallery-viewer');
  await gallery.waitFor({ timeout: 10_000 });
  assert.equal(await orientation(), 'landscape-right');
  const dotColour = (index: number) =>
    page
      .getByTestId(`gallery-dot-${index}`)
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  // Tile 1 was clicked, so dot 1 is the opaque white one and dot 0 is translucent. This also shows
  // that the gallery opened at the chosen picture rather than at the first.
  assert.equal(await dotColour(1), 'rgb(255, 255, 255)');
  assert.equal(await dotColour(0), 'rgba(255, 255, 255, 0.53)');
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'gallery');
  // The controls hide after 2 s; a click on the picture brings them back.
  await page.getByTestId('gallery-controls-hidden').waitFor({ timeout: 5_000 });
  // The position is relative to the gallery: 195 is half the phone's width of 390, which puts the
  // click on the picture.
  await gallery.click({ position: { x: 195, y: 400 } });
  await page.getByTestId('gallery-controls-shown').waitFor({ timeout: 2_000 });
  await gallery.getByRole('button', { name: 'Close' }).click();
  await gallery.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await orientation(), 'portrait-up');
});

test('a sideways wheel turns the gallery to the picture where it rests and stops its advance', async () => {
  await page.getByTestId('carousel-tile-0').click();
  const gallery = page.getByTestId('gallery-viewer');
  await gallery.waitFor({ timeout: 10_000 });
  // Gives the index of the picture shown as the position of the first opaque white dot, or -1 if
  // there is none. The anchored pattern matches the numbered dots alone.
  const shown = async () => {
    const colours = await page
      .getByTestId(/^gallery-dot-\d+$/)
      .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
    return colours.indexOf('rgb(255, 255, 255)');
  };
  assert.equal(await shown(), 0);
  const { width } = page.viewportSize()!;
  await gallery.hover();
  // Scrolls by exactly one viewport width, which is one picture: 390 pixels move the pager from
  // picture 0 to picture 1.
  await page.mouse.wheel(width, 0);
  await eventually('the dots to follow the wheel', async () => (await shown()) === 1);
  // Past two ticks of the advance: the picture neither moves on nor steps back.
  await page.waitForTimeout(11_000);
  assert.equal(await shown(), 1);
  // The dots could be right while the pager is not, so its own position is measured as well: 390 /
  // 390 gives 1, and rounding absorbs fractions of a pixel.
  const offset = await page
    .getByTestId('gallery-pager')
    .evaluate((pager) => Math.round(pager.scrollLeft / pager.clientWidth));
  assert.equal(offset, 1);
  await gallery.getByRole('button', { name: 'Close' }).click();
  await gallery.waitFor({ state: 'detached', timeout: 10_000 });
});

test('"Trailer" opens the player over the whole screen; it turns to landscape once the video plays, and back on leaving', async () => {
  await page.getByRole('button', { name: 'Trailer' }).click();
  const player = page.getByTestId('trailer-player');
  await player.waitFor({ timeout: 10_000 });
  const box = await player.boundingBox();
  assert.ok(box);
  assert.deepEqual([box.width, box.height].map(Math.round), [390, 844]);
  assert.equal(
    await player.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(0, 0, 0)',
  );

  const close = player.getByRole('button', { name: 'Close' });
  // The orientation is read once the "Close" button has appeared, with a long timeout because the
  // video has to load first.
  await close.waitFor({ timeout: 20_000 });
  assert.equal(await orientation(), 'landscape-right');
  await player.getByText('Velvet Thunder Clash').waitFor();
  const trailerRequests = await e2e.servers.requests('GET /movies/:film/:file');
  assert.ok(trailerRequests.some((request) => request.path.endsWith('/trailer.webm')));
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'trailer');

  await close.click();
  await player.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await orientation(), 'portrait-up');
});

test('a reward opens its page, whose "Share or Save" saves the downloaded picture', async () => {
  // Starts the second chain; the reward page stays open at the end, and the next two tests share
  // from it.
  page = await signedInPhone();
  const tile = page.getByRole('button', { name: 'Golden Ticket' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const dialog = page.getByTestId('route-reward');
  await dialog.getByText('Joined your first screening.').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1200);
  await saveScreenshot(page, 'reward-page');

  // Clears the pictures requested while the feed and the reward page were drawn, so the exact list
  // below holds just the download made for sharing.
  await e2e.servers.reset();
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Share or Save' }).click();
  assert.match((await download).suggestedFilename(), /^share_image_\d+_\d+\.jpg$/);
  const fetched = await e2e.servers.requests('GET /rewards/:file');
  assert.deepEqual(
    fetched.map((request) => request.path),
    ['/rewards/golden-ticket.png'],
  );
});

test('a second share saves a file of its own', async () => {
  const dialog = page.getByTestId('route-reward');
  const names = [];
  for (let share = 0; share < 2; share += 1) {
    // Each round waits for its own download before the next click, so the two names belong to two
    // separate shares.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Share or Save' }).click();
    names.push((await download).suggestedFilename());
  }
  assert.notEqual(names[0], names[1]);
});

test('a failed picture download saves nothing', async () => {
  // Without this reset, the picture requests of the earlier shares would satisfy the wait below
  // before the failing one was made.
  await e2e.servers.reset();
  await e2e.servers.fail('GET /rewards/:file', { status: 404 });
  let saved = false;
  page.once('download', () => (saved = true));
  await page.getByTestId('route-reward').getByRole('button', { name: 'Share or Save' }).click();
  await eventually('the picture request', async () =>
    (await e2e.servers.requests('GET /rewards/:file')).some(
      (request) => request.path === '/rewards/golden-ticket.png',
    ),
  );
  // An absent download raises no event to wait for, so the test allows one second after the
  // request before concluding that nothing was saved.
  await page.waitForTimeout(1000);
  assert.equal(saved, false);
  assert.equal(await page.getByTestId('route-reward').isVisible(), true);
});

test('the last cell opens the missing rewards, grey and locked', async () => {
  // Clicks near the corner of the barrier, because the default click at its centre could land on
  // the reward page lying over it.
  await page.getByTestId('barrier-reward').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('route-reward').waitFor({ state: 'detached', timeout: 10_000 });
  await saveScreenshot(page, 'rewards-section');
  const collect = page.getByRole('button', { name: /^Collect \d+ more…$/ });
  // "Collect 5 more…" gives 5. A missing label or one without digits gives NaN, which fails the
  // check that follows.
  const missing = Number(/\d+/.exec((await collect.getAttribute('aria-label')) ?? '')?.[0]);
  assert.ok(missing > 0);
  await collect.click();
  const sheet = page.getByTestId('route-rewards');
  await sheet.getByText('Missing Rewards').waitFor({ timeout: 10_000 });
  // The number promised by the label must equal the number of dimmed tiles; counting inside the
  // sheet leaves out tiles of the feed beneath it.
  await eventually(
    'the locked tiles',
    async () => (await sheet.getByTestId('reward-tile-dimmed').count()) === missing,
  );
  assert.equal(await sheet.getByTestId('reward-type-badge').count(), 0);
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'missing-rewards');
});
