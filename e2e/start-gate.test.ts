import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, serveWebBuild } from './harness';

let browser: Browser;
let web: Awaited<ReturnType<typeof serveWebBuild>>;

before(async () => {
  web = await serveWebBuild();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
});

test('a fresh start shows the loading page of the start gate on the dark page', async () => {
  const page = await openPhonePage(browser, web.url);
  const loading = page.getByTestId('loading-page');
  await loading.waitFor({ state: 'visible', timeout: 20_000 });
  const background = await loading.evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(background, 'rgb(37, 41, 45)');
  const box = await loading.boundingBox();
  assert.ok(box && box.width === 390, `the page fills the phone's width (got ${box?.width})`);
  const artifacts = path.join(__dirname, 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, 'start-gate.png') });
});
