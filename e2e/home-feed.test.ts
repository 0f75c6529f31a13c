/*
 * Checks the home feed as a guest and as a signed-in user, the progress page behind a watched
 * card, and how both behave when requests fail. Each test opens its own phone page and closes its
 * context, while the servers keep running for all of them. Tests that look at requests first let
 * the feed load, then reset the servers' records, so that what they read comes from the action
 * under test. Failures are likewise set only after a good first load, since the point is that
 * earlier content stays.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { eventually, openPhonePage, reachHome, saveScreenshot, withE2eServers } from './harness';

const e2e = withE2eServers();

/** Waits until every picture on the page has loaded, so a screenshot shows the finished feed. */
async function picturesLoaded(page: Page): Promise<void> {
  // A picture that failed to load is also complete, but its naturalWidth is 0, so both conditions
  // are needed. With no pictures on the page the check holds at once.
  await eventually('the pictures to load', () =>
    page.evaluate(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    ),
  );
  await page.waitForTimeout(400);
}

/**
 * Unlike openHomePage this does not reset the servers. The new browser context starts with empty
 * storage, so nothing an earlier test stored in its page carries over.
 */
async function guestPhone(): Promise<Page> {
  const phone = await openPhonePage(e2e.browser, e2e.web.url);
  await reachHome(phone, 30_000);
  return phone;
}

/** A phone whose device has signed in (the server gives it an e-mail), so it shows the full feed. */
async function signedInPhone(): Promise<Page> {
  // The app has to have run as a guest first, so that there is a device to sign in; the reload
  // then starts it again as that user. The guest feed has no "Watched" heading, which makes it the
  // sign to wait for.
  const phone = await guestPhone();
  await e2e.servers.signInDevices('ada@example.org');
  await phone.reload();
  await phone.getByText('Watched', { exact: true }).waitFor({ timeout: 30_000 });
  return phone;
}

const watchedCards = (page: Page) => page.getByTestId('watched-movie-card');

test('a guest sees the rewards teaser, the featured film and Watch Next', async () => {
  const page = await guestPhone();
  await page.getByText('You got 5 rewards!').waitFor({ timeout: 10_000 });
  await page.getByText('Sign up now to claim them!').waitFor();
  await page.getByText('Featured', { exact: true }).waitFor();
  await page.getByText('Watch Next', { exact: true }).waitFor();
  // Featured and Watch Next both hold the franchise film; the row holds all six.
  await eventually('the six cards of the row and the featured one', async () =>
    (await page.getByTestId('movie-card').count()) === 7 ? true : undefined,
  );
  // Checked only after all seven cards are there, because count() does not wait and would also
  // give 0 on a feed still loading.
  assert.equal(await page.getByText('Watched', { exact: true }).count(), 0);
  await picturesLoaded(page);
  await saveScreenshot(page, 'home-feed-guest');
  await page.context().close();
});

test('a signed-in user sees Watch Next, Watched with progress cards and the rewards', async () => {
  const page = await signedInPhone();
  await page.getByText('Watch Next', { exact: true }).waitFor();
  await eventually('three watched films', async () =>
    (await watchedCards(page).count()) === 3 ? true : undefined,
  );
  // The first card: Velvet Thunder Clash, one of eight endings, one of three achievements,
  // 27 decisions, 1h32 played, 62 % discovered.
  const first = watchedCards(page).first();
  // Exact matching keeps a short text such as "27" from being found inside a longer one.
  for (const text of ['1/8', '1/3', '27', '1h32', '62%'])
    await first.getByText(text, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('page-dot').count(), 3);
  await page.getByText('Rewards', { exact: true }).waitFor();
  await page.getByText('5 / 8', { exact: true }).waitFor();
  await picturesLoaded(page);
  await saveScreenshot(page, 'home-feed');

  // Wheel events go to whatever lies under the pointer, so the mouse must be over the feed first.
  await page.getByTestId('home-feed').hover();
  await page.mouse.wheel(0, 900);
  // mouse.wheel returns without waiting for the scrolling to end. The pictures are checked again
  // afterwards, as scrolling may bring in new ones.
  await page.waitForTimeout(500);
  await picturesLoaded(page);
  await saveScreenshot(page, 'home-feed-rewards');
  await page.context().close();
});

test('a watched card opens the film progress page with its endings and achievements', async () => {
  const page = await signedInPhone();
  await eventually('three watched films', async () =>
    (await watchedCards(page).count()) === 3 ? true : undefined,
  );
  // Clears the requests of the first load, so that the list read below starts with the click on
  // the card.
  await e2e.servers.reset();
  await watchedCards(page).nth(1).click();
  const progress = page.getByTestId('movie-progress-page');
  await progress.waitFor({ timeout: 10_000 });
  await progress.getByText('Dawn').waitFor({ timeout: 10_000 });
  await progress.getByText('Keep the Light').waitFor();
  await progress.getByText('1 of 3').waitFor();
  // Read once, without polling, since the texts awaited above show that the page has its data. The
  // filter uses the real path, which holds the film's key, while the endpoint holds the pattern
  // with :movieKey. The comparison includes the order and would also catch a request sent twice.
  const asked = (await e2e.servers.requests())
    .filter((request) => request.path.includes('/LATENIGHTLIGHTHOUSE/'))
    .map((request) => request.endpoint);
  assert.deepEqual(asked, [
    'GET /api/movies/:movieKey/endings',
    'GET /api/movies/:movieKey/achievements',
    'GET /api/movies/:movieKey/statistics',
  ]);
  assert.equal(await page.getByText('Internet Connection').count(), 0);
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'progress-page');
  await page.context().close();
});

test('the progress page keeps what it showed and tells once when a request fails', async () => {
  const page = await signedInPhone();
  // A first visit fills the cache; the second visit's endings request fails.
  await watchedCards(page).nth(1).click();
  await page.getByText('Dawn').waitFor({ timeout: 10_000 });
  // Clicks near the barrier's top left corner; a plain click would aim at its centre, which the
  // opened page may cover.
  await page.getByTestId('barrier-account-movie-detail').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('movie-progress-page').waitFor({ state: 'detached' });
  // Set between the visits: before the first one, that visit would use up the single failure and
  // leave no endings to keep.
  await e2e.servers.fail('GET /api/movies/:movieKey/endings', { status: 500, times: 1 });
  await watchedCards(page).nth(1).click();
  await page.getByText('Internet Connection').waitFor({ timeout: 10_000 });
  // The endings request of this visit got a 500, so "Dawn" can only come from what the first visit
  // left behind.
  assert.equal(await page.getByText('Dawn').count(), 1);
  assert.equal(await page.getByText('Internet Connection').count(), 1);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Internet Connection').waitFor({ state: 'detached' });
  await page.context().close();
});

/** Drags the feed down from its top, as a finger pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  const feed = await page.getByTestId('home-feed').boundingBox();
  assert.ok(feed);
  const x = feed.x + feed.width / 2;
  await page.mouse.move(x, feed.y + 40);
  await page.mouse.down();
  // Moves in ten steps of 15 pixels, from 40 to 190 below the feed's top, so the page sees a drag
  // of 150 pixels and not one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, feed.y + 40 + step * 15);
  // Awaited while the button is still held, so the release comes only after the pull has been
  // noticed.
  await page.getByTestId('pull-to-refresh-indicator').waitFor();
  await page.mouse.up();
  await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
}

test('pulling the feed down reloads it; a server error keeps what was shown', async () => {
  const page = await signedInPhone();
  await eventually('three watched films', async () =>
    (await watchedCards(page).count()) === 3 ? true : undefined,
  );
  await page.getByText('5 / 8', { exact: true }).waitFor();
  await e2e.servers.reset();

  await pullDown(page);
  await eventually('the five lists to be asked again', async () => {
    // A set, because neither the order nor repeated requests matter here, only that the five
    // endpoints were all asked.
    const asked = new Set((await e2e.servers.requests()).map((request) => request.endpoint));
    return [
      'GET /api/users/movies',
      'GET /api/users/assets',
      'GET /api/movies',
      'GET /api/movies/featured',
      'GET /api/users/traits',
    ].every((endpoint) => asked.has(endpoint));
  });
  await eventually('the reload to end', async () =>
    (await watchedCards(page).count()) === 3 ? true : undefined,
  );

  // Without this reset the wait for the assets request below would be met at once by the record of
  // the first pull.
  await e2e.servers.reset();
  // The body is not JSON either, so the app meets both an error status and an answer it cannot
  // parse. The featured films and the traits are not made to fail.
  for (const endpoint of ['GET /api/users/movies', 'GET /api/users/assets', 'GET /api/movies'])
    await e2e.servers.fail(endpoint, { status: 500, body: '<html>', contentType: 'text/html' });
  await pullDown(page);
  await eventually('the failed reloads', async () =>
    (await e2e.servers.requests('GET /api/users/assets')).length > 0 ? true : undefined,
  );
  // A recorded request does not mean that the app has dealt with its answer. The pause gives a
  // wrongly emptied feed time to show before the checks.
  await page.waitForTimeout(500);
  assert.equal(await watchedCards(page).count(), 3);
  await page.getByText('5 / 8', { exact: true }).waitFor();
  assert.equal(await page.getByText('No watched movies yet.').count(), 0);
  assert.equal(await page.getByText('No rewards collected yet.').count(), 0);
  assert.equal(await page.getByTestId('movie-card-placeholder').count(), 0);
  await page.context().close();
});
