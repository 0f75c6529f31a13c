/*
 * Walks a new installation from the first onboarding page to the signed-in home, entering an
 * e-mail address and then confirming by an app link instead of a typed code. The steps build on
 * each other: the link is delivered once the app waits for the code, and the home screen is
 * checked after the servers have recorded the confirmation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  deliverAppLink,
  eventually,
  openPhonePage,
  PHONE_VIEWPORT,
  saveScreenshot,
  turnOnboardingPage,
  withE2eServers,
} from './harness';

const session = withE2eServers();

test('"Set up account" on a fresh installation signs in by a confirm link and ends the onboarding', async () => {
  // Taken apart inside the test because a before hook fills the session; at the top of the module
  // these would still be undefined.
  const { servers, browser, web, fixtures } = session;
  await servers.reset();
  const page = await openPhonePage(browser, web.url);
  const setUp = page.getByRole('button', { name: 'Set up account' });
  await page.getByText('Welcome').waitFor({ timeout: 20_000 });
  while (!(await setUp.isVisible())) await turnOnboardingPage(page);
  await setUp.click();

  // The sign-in screen itself, with the way to the privacy policy at its bottom.
  await page.getByText('To access your account', { exact: false }).waitFor({ timeout: 10_000 });
  const privacy = page.getByRole('button', { name: 'Privacy Policy' });
  // Polled because the sheet moves while it opens. On the 844 pixel high page the button must
  // start below 422 and end by 844: at 780 with a height of 40 it passes, at 830 it does not.
  await eventually('the sheet risen with "Privacy Policy" at its bottom', async () => {
    const box = await privacy.boundingBox();
    return (
      box !== null &&
      box.y > PHONE_VIEWPORT.height / 2 &&
      box.y + box.height <= PHONE_VIEWPORT.height
    );
  });
  await saveScreenshot(page, 'onboarding-sign-in-chooser');
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await page.getByLabel('Email address').fill('amara.okafor@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter verification code').waitFor({ timeout: 10_000 });

  // The code arrives by the e-mail's link instead of being typed.
  await deliverAppLink(page, `plotwheel-mobile://user/confirm/${fixtures.verificationCode}`);
  // An empty array is truthy and would end the wait at once, hence the explicit check of the
  // length.
  const [confirm] = await eventually('the confirmation', async () => {
    const requests = await servers.requests('POST /api/users/confirm');
    return requests.length > 0 && requests;
  });
  assert.deepEqual(JSON.parse(confirm!.body), { code: fixtures.verificationCode });
  await page.getByText('Enter verification code').waitFor({ state: 'detached', timeout: 10_000 });

  // Signed in, the onboarding is over: the signed-in home, without a "Later".
  await page.getByRole('button', { name: 'Scan QR Code' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('home-feed').waitFor();
  assert.equal(await page.getByText('Create Account').count(), 0);
  assert.equal(await page.getByTestId('guest-home-feed').count(), 0);
  await saveScreenshot(page, 'onboarding-signed-in');
});
