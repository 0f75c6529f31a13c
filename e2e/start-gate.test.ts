/*
 * Follows the app's very first start, beginning with no servers running at all. The first two
 * tests share one page and must run in order: the first brings the servers up and has the device
 * registered, the second reloads that page and expects the stored user to be used. The last test
 * opens a context of its own and needs only the web build and the browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  leaveOnboarding,
  openPhonePage,
  saveScreenshot,
  serveE2eBuild,
  startE2eServers,
} from './harness';
import type { ServersProcess } from '../local-server/test-servers';

const CONNECTION_TEXT =
  'Please make sure your device is connected to the internet or try again later.';

let browser: Browser;
let web: Awaited<ReturnType<typeof serveE2eBuild>>;
/**
 * Undefined until the first test starts the servers, as `before` leaves them out to get a start
 * without a connection.
 */
let servers: ServersProcess | undefined;
let page: Page;

before(async () => {
  web = await serveE2eBuild();
  browser = await launchBrowser();
});

// The `?.` lets the cleanup finish even when `before` or the first test failed before everything
// was set.
after(async () => {
  await servers?.stop();
  await browser?.close();
  await web?.close();
});

const scanButton = () => page.getByRole('button', { name: 'Scan QR Code' });

test('a start without the servers shows the loading page, then "Internet Connection"; "Try Again" registers the device once they are back', async () => {
  page = await openPhonePage(browser, web.url);
  const loading = page.getByTestId('loading-page');
  await loading.waitFor({ timeout: 20_000 });
  assert.equal(
    await loading.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(37, 41, 45)',
  );
  assert.equal((await loading.boundingBox())?.width, 390);
  await saveScreenshot(page, 'start-gate');

  await page.getByText(CONNECTION_TEXT).waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'start-gate-offline');

  // The servers come up on the fixed ports that the build calls, so the open page reaches them
  // without a reload.
  servers = await startE2eServers();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await leaveOnboarding(page);
  await scanButton().waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'home');

  const registrations = await servers.requests('POST /api/users');
  // Exactly one: the tries made while the servers were down reached nobody, and "Try Again" must
  // not register twice.
  assert.equal(registrations.length, 1);
  const body = JSON.parse(registrations[0]!.body) as Record<string, unknown>;
  // Comparing the sorted keys fails on an extra field as well as on a missing one, whatever their
  // order in the body.
  assert.deepEqual(Object.keys(body).sort(), ['deviceId', 'isoCountry', 'isoLanguage']);
  assert.match(String(body.deviceId), /^[A-Za-z0-9]{20}$/);
  assert.equal(body.isoLanguage, 'en');
});

test('a reload fetches the stored user with its token instead of registering again', async () => {
  // Clears the registration recorded by the test before, so that a count of 0 below speaks of the
  // reload alone.
  await servers!.reset();
  await page.reload();
  await leaveOnboarding(page);
  await scanButton().waitFor({ timeout: 20_000 });
  assert.equal((await servers!.requests('POST /api/users')).length, 0);
  const fetches = await servers!.requests('GET /api/users');
  assert.equal(fetches.length, 1);
  assert.match(fetches[0]!.headers.authorization ?? '', /^Bearer \S+$/);
});

test('on a screen 800 wide the home screen is a centred column 500 wide', async () => {
  const context = await browser.newContext({ viewport: { width: 800, height: 844 } });
  const wide = await context.newPage();
  await wide.goto(web.url);
  const column = wide.getByTestId('home-column');
  await column.waitFor({ timeout: 20_000 });
  // A centred column starts at (800 - 500) / 2 = 150. `box &&` passes on a null box, so a column
  // that is not laid out fails the comparison instead of throwing.
  assert.deepEqual(
    await column.boundingBox().then((box) => box && { x: box.x, width: box.width }),
    {
      x: 150,
      width: 500,
    },
  );
  await context.close();
});
