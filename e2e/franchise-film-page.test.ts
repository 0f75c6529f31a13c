import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { eventually, openHomePage, saveScreenshot, withE2eServers } from './harness';

const e2e = withE2eServers();
let page: Page;

beforeEach(async () => {
  page = await openHomePage(e2e);
});

afterEach(() => page?.context().close());

test('the franchise film page picks a division, saves it and shows its logo', async () => {
  // The film is the one the feed features; its card opens its own page.
  const card = page.getByRole('button', { name: 'Velvet Thunder Clash' }).first();
  await card.waitFor({ timeout: 20_000 });
  await card.click();

  const myDivision = page.getByRole('button', { name: 'My Division' });
  await myDivision.waitFor({ timeout: 10_000 });
  assert.equal(await page.getByRole('button', { name: 'Download' }).count(), 0);
  await page.getByRole('img', { name: 'Jonas Albrecht' }).waitFor();
  await saveScreenshot(page, 'franchise-film-page');

  await myDivision.click();
  const velvet = page.getByTestId('division-tile-cindral');
  await velvet.waitFor({ timeout: 10_000 });
  await saveScreenshot(page, 'franchise-division-chooser');
  await velvet.click();

  const update = await eventually(
    'the division to reach the server',
    async () => (await e2e.servers.requests('PATCH /api/users'))[0],
  );
  assert.deepEqual(JSON.parse(update.body), { vrexDivision: 'cindral' });

  // The button gives way to the division's logo, which opens the chooser again.
  const logo = page.getByTestId('film-division-logo');
  await logo.waitFor({ timeout: 10_000 });
  assert.equal(await myDivision.count(), 0);
  await saveScreenshot(page, 'franchise-film-page-division');
  // The chooser's sheet is gone before the logo is tapped, or the tap would land on its way out.
  await velvet.waitFor({ state: 'detached', timeout: 10_000 });
  await logo.click();
  await page.getByTestId('division-tile-cindral').waitFor({ timeout: 10_000 });
  // The user's division stands highlighted in its colour.
  assert.equal(
    await page
      .getByTestId('division-tile-cindral')
      .evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(255, 201, 0)',
  );
});
