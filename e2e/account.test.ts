/*
 * Drives one session through the account screen and checks both what the screen shows and what
 * reaches the local server. The test is a single chain of signing in, renaming, changing the
 * country and signing out, and each step starts from the screen the previous one left. Recorded
 * requests pile up until a reset, so the order of steps decides which request a check picks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  eventually,
  openHomePage,
  PHONE_VIEWPORT,
  reachHome,
  saveScreenshot,
  signInByEmail,
  withE2eServers,
} from './harness';

const e2e = withE2eServers();

test('the account screen changes the name and the country, and signs out', async () => {
  const { servers, fixtures } = e2e;
  const page = await openHomePage(e2e);
  await signInByEmail(page, 'noor.haddad@example.com', fixtures.verificationCode);
  const [confirm] = await servers.requests('POST /api/users/confirm');
  assert.ok(confirm);

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByText('Your Account').waitFor({ timeout: 10_000 });
  await page.getByText('Noor Haddad').waitFor();
  await page.getByText('Switzerland').waitFor();
  await saveScreenshot(page, 'account-overview');

  await page.getByRole('button', { name: 'Name' }).click();
  const field = page.getByLabel('Your name');
  assert.equal(await field.inputValue(), 'Noor Haddad');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  // The field still holds the saved name, so there is nothing to submit yet; the edit that follows
  // has to enable the button, or the click would wait until it times out.
  assert.equal(await continueButton.isDisabled(), true);
  await field.fill('Noor H.');
  await continueButton.click();
  await page.getByText('Your Account').waitFor({ timeout: 10_000 });
  await page.getByText('Noor H.', { exact: true }).waitFor();
  await saveScreenshot(page, 'account-renamed');

  // The screen may show the new name before the server has recorded the request, so an empty list
  // becomes undefined to keep the polling going.
  const [rename] = await eventually('the name change', async () => {
    const requests = await servers.requests('PATCH /api/users');
    return requests.length > 0 ? requests : undefined;
  });
  assert.deepEqual(JSON.parse(rename!.body), { name: 'Noor H.' });
  // Sent on behalf of the signed-in user, whose token the confirmation answered.
  const [fetched] = await servers.requests('GET /api/users');
  assert.equal(rename!.headers.authorization, fetched!.headers.authorization);

  // The chooser opens scrolled to the country in use, with flags drawn from the flag set.
  await page.getByRole('button', { name: 'Country' }).click();
  await page.getByPlaceholder('Search').waitFor({ timeout: 10_000 });
  const selected = page.getByRole('button', { name: 'Switzerland' }).last();
  await selected.waitFor();
  assert.equal(await selected.isVisible(), true);
  // `isVisible` is also true of an element scrolled out of view, so the box is compared with the
  // phone's viewport to prove that the chooser scrolled to the row.
  const box = await selected.boundingBox();
  assert.ok(box !== null && box.y > 0 && box.y + box.height < PHONE_VIEWPORT.height);
  assert.ok((await page.locator('[data-testid="flag-assets/flags/svgs/CH.svg"] svg').count()) > 0);
  await saveScreenshot(page, 'account-country-chooser');
  await page.getByPlaceholder('Search').fill('ger');
  await page.getByRole('button', { name: 'Germany' }).click();
  await page.getByPlaceholder('Search').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText('Germany', { exact: true }).waitFor();
  const moves = await servers.requests('PATCH /api/users');
  // The rename is still in the record, so the last entry is the country change.
  assert.deepEqual(JSON.parse(moves.at(-1)!.body), { isoCountry: 'DE' });

  // Empties the record before signing out, since the wait below demands exactly one registration
  // and would count earlier ones too.
  await servers.reset();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Your Account').waitFor({ state: 'detached', timeout: 10_000 });
  // Without a user the start gate registers the device anew, as a guest.
  await eventually('a new device user', async () => {
    const registered = await servers.requests('POST /api/users');
    return registered.length === 1;
  });
  await reachHome(page, 20_000);
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByText('Set up account').waitFor({ timeout: 10_000 });
  await saveScreenshot(page, 'account-signed-out');
});
