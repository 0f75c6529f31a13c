/*
 * Signs a guest in by e-mail through the real page and follows the authorization header from
 * request to request. The first test compares the guest's token with the one used after the code
 * is confirmed, then restarts the page to see that the new token was stored. The second takes over
 * the page's clock to check the waiting time before another code can be asked for. Both read the
 * servers' recorded requests, which are emptied wherever earlier ones would blur a count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  eventually,
  leaveOnboarding,
  openHomePage,
  PHONE_VIEWPORT,
  reachHome,
  saveScreenshot,
  scanWithHarness,
  withE2eServers,
} from './harness';

const e2e = withE2eServers();

test('a guest signs in by e-mail code, and the home then treats the user as signed in', async () => {
  const { servers, fixtures } = e2e;
  const page = await openHomePage(e2e);

  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByText('Set up account').waitFor({ timeout: 10_000 });
  await saveScreenshot(page, 'sign-in-chooser');
  await page.getByRole('button', { name: 'Sign in with Email' }).click();

  const continueButton = page.getByRole('button', { name: 'Continue' });
  // Enabled on the untouched field, off once what was typed is deleted again.
  assert.equal(await continueButton.isEnabled(), true);
  await page.getByLabel('Email address').fill('n');
  await page.getByLabel('Email address').fill('');
  assert.equal(await continueButton.isDisabled(), true);
  // The spaces around the address are part of the test: the request checked below must carry it
  // trimmed.
  await page.getByLabel('Email address').fill(' noor.haddad@example.com ');
  await continueButton.click();
  await page.getByText('that was sent to', { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByText('noor.haddad@example.com', { exact: false }).waitFor();
  await saveScreenshot(page, 'sign-in-verification');

  const [signIn] = await servers.requests('POST /api/users/signin');
  assert.deepEqual(JSON.parse(signIn!.body), { email: 'noor.haddad@example.com' });
  // The guest's token, kept for two comparisons: the confirmation must still use it, and the
  // pairing must not.
  const deviceToken = signIn!.headers.authorization;

  // The code is typed without a click on a field or a button, so the field must have the focus and
  // the last digit must send the code.
  await page.keyboard.type(fixtures.verificationCode, { delay: 30 });
  await page.getByText('Enter verification code').waitFor({ state: 'detached', timeout: 10_000 });
  const [confirm] = await servers.requests('POST /api/users/confirm');
  assert.deepEqual(JSON.parse(confirm!.body), { code: fixtures.verificationCode });
  assert.equal(confirm!.headers.authorization, deviceToken);

  // A signed-in user may pair: the pairing sheet instead of the guest's "Save Achievements".
  await scanWithHarness(page, fixtures.codes.pairing.scan);
  await page.getByRole('button', { name: 'Connect' }).click();
  // An empty array is truthy and would end the poll at once, hence `undefined` until there is a
  // request.
  const [pairing] = await eventually('the pairing request', async () => {
    const requests = await servers.requests('POST /api/pairing/pair');
    return requests.length > 0 ? requests : undefined;
  });
  assert.match(pairing!.headers.authorization ?? '', /^Bearer \S+$/);
  assert.notEqual(pairing!.headers.authorization, deviceToken);
  await saveScreenshot(page, 'sign-in-signed-in');

  // The new token is the stored one: a restart fetches the signed-in user with it.
  await servers.reset();
  // The records were emptied just before, so the GET read below can only come from this restart. A
  // reload keeps the browser's storage, where the token has to be.
  await page.reload();
  await reachHome(page, 20_000);
  const [fetched] = await servers.requests('GET /api/users');
  assert.equal(fetched!.headers.authorization, pairing!.headers.authorization);
  // A registration here would mean that the app had started over as a new guest.
  assert.equal((await servers.requests('POST /api/users')).length, 0);
});

test('after "Confirmation failed", "Send again" waits 20 s from "OK" before it asks again', async () => {
  const { servers } = e2e;
  await servers.reset();
  // The context is made by hand because the clock must be installed before the app's page loads.
  const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
  // The page's clock runs on its own but can be moved on, so the wait takes no real 20 s.
  await context.clock.install();
  const page = await context.newPage();
  await page.goto(e2e.web.url);
  await leaveOnboarding(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await page.getByLabel('Email address').fill('noor.haddad@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter verification code').waitFor({ timeout: 10_000 });

  // This must differ from `fixtures.verificationCode`, or the sign-in would succeed and no dialog
  // would come.
  await page.keyboard.type('111111', { delay: 30 });
  await page.getByText('Confirmation failed').waitFor({ timeout: 10_000 });
  // The dialog is read for a while before "OK".
  await page.clock.fastForward(5_000);
  // The 5 s before this click tell the two possible starts apart. Counted from the failure, 5 +
  // 19.5 = 24.5 s would have passed at the check below and the button would be enabled; counted
  // from "OK" it is still off.
  await page.getByRole('button', { name: 'OK' }).click();
  const sendAgain = page.getByRole('button', { name: 'Send again' });
  await sendAgain.waitFor();
  // Half a second short of 20, as the page's clock also runs on by itself meanwhile.
  await page.clock.fastForward(19_500);
  // A short real pause lets the page redraw after the jump, so the check does not read the state
  // from before it.
  await page.waitForTimeout(100);
  assert.equal(await sendAgain.isDisabled(), true);
  // 19.5 + 1.5 = 21 s since "OK", just past the limit.
  await page.clock.fastForward(1_500);
  await eventually('"Send again" enabled', () => sendAgain.isEnabled());

  await sendAgain.click();
  await eventually('the second code request', async () => {
    const requests = await servers.requests('POST /api/users/signin');
    // The first request came from "Continue", the second from "Send again".
    return requests.length === 2;
  });
  await context.close();
});
