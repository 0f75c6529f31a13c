/*
 * Follows one guest through the onboarding pages, a reload after "Later" and the support form. The
 * tests share a single page and depend on their order: the first opens it and stops on the last
 * onboarding page, the second goes on from there to the home screen, and the third starts from
 * that screen. None of them can run alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  eventually,
  onboardingPageShown,
  openPhonePage,
  saveScreenshot,
  turnOnboardingPage,
  withE2eServers,
} from './harness';

const e2e = withE2eServers();
let page: Page;

/**
 * The helpers read the shared page when called, so they can be defined before the first test
 * assigns it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const scanButton = () => button('Scan QR Code');
const dots = () => page.getByTestId('page-dot');
/**
 * The one button that moves on changes its label from page to page. The anchored pattern takes
 * these three labels only, so "Later" beside it is never read.
 */
const mainButtonLabel = () =>
  page.getByRole('button', { name: /^(Next|Agree and continue|Set up account)$/ }).textContent();

test('a fresh installation shows the five onboarding pages with their buttons', async () => {
  page = await openPhonePage(e2e.browser, e2e.web.url);
  await page.getByText('Welcome').waitFor({ timeout: 20_000 });
  assert.equal(await dots().count(), 5);
  assert.equal(await scanButton().count(), 0);
  await saveScreenshot(page, 'onboarding-welcome');

  const labels: string[] = [];
  // Four turns lead through the pages 0 to 3 to the last one, index 4, which is read after the
  // loop. Each label is noted before the turn, as turning changes it.
  for (let shown = 0; shown < 4; shown++) {
    assert.equal(await onboardingPageShown(page), shown);
    assert.equal(await button('Later').count(), 0);
    labels.push((await mainButtonLabel()) ?? '');
    if (shown === 3) await saveScreenshot(page, 'onboarding-consent');
    await turnOnboardingPage(page);
  }
  await button('Later').waitFor();
  labels.push((await mainButtonLabel()) ?? '');
  assert.deepEqual(labels, ['Next', 'Next', 'Next', 'Agree and continue', 'Set up account']);
  await saveScreenshot(page, 'onboarding-last');
});

test('"Later" reaches the home screen, and after a reload only the last page is shown', async () => {
  await button('Later').click();
  await scanButton().waitFor({ timeout: 10_000 });
  await page.getByTestId('first-scan-hint').waitFor();

  // The reload stays in the same browser context, so what the app stored when "Later" was pressed
  // is still there.
  await page.reload();
  await page.getByText('Create Account').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Welcome').count(), 0);
  assert.equal(await dots().count(), 0);
  assert.equal(await mainButtonLabel(), 'Set up account');
  await saveScreenshot(page, 'onboarding-after-later');
  await button('Later').click();
  await scanButton().waitFor({ timeout: 10_000 });
});

test('the support form sends a ticket to the product API host', async () => {
  // Clears earlier records, so that the count of one at the end speaks of this form alone.
  await e2e.servers.reset();
  await button('About').click();
  await button('Send Feedback').click();
  await page
    .getByText('Please fill in the form below to contact support.', { exact: false })
    .waitFor();
  await page.getByLabel('Your name').fill('Ana Example');
  await page.getByLabel('Email').fill('ana@example.com');
  await page.getByLabel('Your message').fill('The buttons came on time.');
  await saveScreenshot(page, 'support-form');
  await button('Submit').click();

  const [ticket] = await eventually('the ticket', async () => {
    const tickets = await e2e.servers.requests('POST /api/support/ticket');
    return tickets.length > 0 && tickets;
  });
  const body = JSON.parse(ticket!.body) as Record<string, string>;
  // Only these fields are compared, so others in the body do not matter. The platform is expected
  // to be "android" although the app runs in a browser here.
  assert.deepEqual(
    { name: body.name, email: body.email, message: body.message, appPlatform: body.appPlatform },
    {
      name: 'Ana Example',
      email: 'ana@example.com',
      message: 'The buttons came on time.',
      appPlatform: 'android',
    },
  );
  // A missing id becomes an empty text, which fails the pattern of exactly 20 letters or digits.
  assert.match(body.deviceId ?? '', /^[A-Za-z0-9]{20}$/);
  await page
    .getByText('Please fill in the form below', { exact: false })
    .waitFor({ state: 'detached', timeout: 10_000 });
  // Counted again once the form has closed, as the wait above was content with one or more
  // tickets.
  assert.equal((await e2e.servers.requests('POST /api/support/ticket')).length, 1);
});
