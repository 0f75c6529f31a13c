/*
 * Checks behaviour of the web build that shows itself in a real browser: links in new tabs, the
 * Escape key, form input, computed colours, accessibility of pictures and the fonts that draw each
 * script. Each test opens a page into the shared variable, and the hook closes that page's context
 * afterwards, so no test builds on another's screen. The servers are shared by all of them, and
 * their recorded requests serve as evidence of what the app sent or fetched.
 */
import axe from 'axe-core';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  eventually,
  leaveOnboarding,
  openHomePage,
  openPhonePage,
  reachHome,
  saveScreenshot,
  signInByEmail,
  withE2eServers,
} from './harness';

const e2e = withE2eServers();
let page: Page | undefined;

// Closing the context rather than the page also drops its storage and any tab the test opened. The
// `?.` covers a first test that fails before it has a page.
afterEach(() => page?.context().close());

/**
 * The tables are keyed by the English text, which lets tests look up a label by its English
 * wording.
 */
const translations = (locale: string): Record<string, string> =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  );

/** The app as a phone in `locale` starts it: the saved "locale" preference names it. */
async function openIn(locale: string): Promise<Page> {
  await e2e.servers.reset();
  // The page starts blank because an init script runs on navigations that follow its registration.
  // Opening the app's address directly would start it before the preference is stored.
  const opened = await openPhonePage(e2e.browser, 'about:blank');
  await opened.addInitScript((saved) => window.localStorage.setItem('locale', saved), locale);
  await opened.goto(e2e.web.url);
  return opened;
}

test('a film\'s "Download" opens the store in a new tab; the app keeps its tab and page', async () => {
  page = await openHomePage(e2e);
  const context = page.context();
  // The route is set on the context, since the store opens in another tab that a route on this
  // page would not cover. It answers locally, so the test needs no network.
  await context.route('https://play.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await page.getByRole('button', { name: 'Ember Station' }).first().click();
  await page.getByTestId('movie-detail-page').waitFor({ timeout: 10_000 });
  const appAddress = page.url();

  // The wait begins before the click and is awaited after it; a tab that opened before anyone
  // listened would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Download' }).click();
  const store = await opened;
  await store.waitForLoadState();
  assert.equal(
    store.url(),
    'https://play.example.com/store/apps/details?id=com.example.emberstation',
  );
  // No way back to the app's tab from the store's.
  assert.equal(await store.evaluate(() => window.opener), null);
  assert.equal(page.url(), appAddress);
  assert.equal(await page.getByTestId('movie-detail-page').isVisible(), true);
});

test('Escape closes the top sheet or dialog only, as the back key does', async () => {
  page = await openHomePage(e2e);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const rateApp = page.getByRole('button', { name: 'Rate App', exact: true });
  await rateApp.waitFor({ timeout: 10_000 });

  await rateApp.click();
  const rateTitle = page.getByText('Rate the App', { exact: true });
  await rateTitle.waitFor();
  await page.keyboard.press('Escape');
  await rateTitle.waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await rateApp.isVisible(), true, 'the about page stays under the dialog');

  await page.getByRole('button', { name: 'Send Feedback', exact: true }).click();
  const feedbackTitle = page.getByText('Please fill in the form below', { exact: false });
  await feedbackTitle.waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await feedbackTitle.waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await rateApp.isVisible(), true);

  // With both overlays gone, the next Escape closes the about page itself. The earlier checks that
  // "Rate App" is visible show that one key press did not close two layers.
  await page.keyboard.press('Escape');
  await rateApp.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByRole('button', { name: 'Scan QR Code' }).waitFor();
});

test('the support form refuses an e-mail address with a trailing blank, as typed', async () => {
  page = await openHomePage(e2e);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByRole('button', { name: 'Send Feedback', exact: true }).click();
  await page.getByPlaceholder('Your name').fill('Ana');
  const email = page.getByPlaceholder('name@example.com');
  await email.fill('ana@example.com ');
  assert.equal(await email.inputValue(), 'ana@example.com ');
  await page.getByPlaceholder('Your message').fill('The trailer stops.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Please enter a valid email address').waitFor({ timeout: 5_000 });
  // The error message has appeared by now, so the form has handled the submission, and the empty
  // list shows that no ticket was sent.
  assert.deepEqual(await e2e.servers.requests('POST /api/support/ticket'), []);
});

test("the newsletter switch's thumb is white, on and off", async () => {
  page = await openHomePage(e2e);
  await signInByEmail(page, 'noor.haddad@example.com', e2e.fixtures.verificationCode);
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  const newsletter = page.getByRole('switch', { name: 'Subscribe to newsletter' });
  // The screen fetches the user again, who has subscribed.
  await eventually('the subscribed user', () => newsletter.isChecked(), 15_000);
  // The switch's element holds the track, the thumb and the checkbox, in that order.
  const thumbColor = () =>
    newsletter.evaluate(
      (input) => getComputedStyle(input.parentElement!.children[1]!).backgroundColor,
    );
  const white = 'rgb(255, 255, 255)';
  assert.equal(await thumbColor(), white);
  await saveScreenshot(page, 'account-newsletter-on');

  await newsletter.click();
  const [unsubscribe] = await eventually('the unsubscription', async () => {
    // An empty list yields false, which keeps the polling going; otherwise the list itself is
    // returned and its first entry is taken.
    const sent = await e2e.servers.requests('PATCH /api/users');
    return sent.length > 0 && sent;
  });
  assert.deepEqual(JSON.parse(unsubscribe!.body), { isSubscribedToNewsletter: false });
  assert.equal(await newsletter.isChecked(), false);
  assert.equal(await thumbColor(), white);
});

test('pictures inside labelled cards and buttons of the home screen are decorative', async () => {
  page = await openHomePage(e2e);
  await page.getByTestId('movie-card').first().waitFor({ timeout: 20_000 });
  // `complete` is also true of a picture that failed to load, so this waits for loading to end,
  // with at least 7 pictures on the page, before the markup is examined.
  await eventually('the film cards to draw their pictures', async () => {
    const drawn = await page!
      .locator('img')
      .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete));
    return drawn.length >= 7;
  });
  await page.addScriptTag({ content: axe.source });
  // The result crosses from the page to the test as plain data, so each violation is reduced to
  // its rule and the HTML of its elements, which a failing comparison then prints.
  const violations = await page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, {
      runOnly: ['image-alt', 'role-img-alt', 'svg-img-alt', 'input-image-alt'],
    });
    return result.violations.map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.html),
    }));
  });
  assert.deepEqual(violations, []);
});

/**
 * The faces the browser drew the letters of an element's text with, leaving out the families'
 * own (Roboto and Outfit draw the blanks and digits), by their exact names ("Heebo-Bold").
 */
async function scriptFacesDrawing(shown: Page, text: string): Promise<string[]> {
  // Marks the first childless element whose text begins with the wanted words, so that the browser
  // protocol can find it by selector. The old mark is removed first; otherwise a second call could
  // measure the previous element.
  await shown.evaluate((start) => {
    document.querySelector('[data-face-probe]')?.removeAttribute('data-face-probe');
    const element = Array.from(document.querySelectorAll('body *')).find(
      (candidate) =>
        candidate.children.length === 0 && (candidate.textContent ?? '').startsWith(start),
    );
    element?.setAttribute('data-face-probe', '');
  }, text);
  const cdp = await shown.context().newCDPSession(shown);
  // Fetching the document comes before `CSS.enable`, because the CSS domain needs the DOM domain
  // enabled and this request enables it.
  const { root } = await cdp.send('DOM.getDocument');
  await cdp.send('CSS.enable');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-face-probe]',
  });
  // If no element was marked, the query answers node id 0, which fails here with the text in the
  // message.
  assert.ok(nodeId, `"${text}" is on the page`);
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  // The exact face name is preferred, with the family name as a fallback. The filter drops
  // `Roboto-Bold`, where the hyphen ends the word, but would keep a name such as `Robotox`.
  return fonts
    .map((font) => (font as { postScriptName?: string }).postScriptName ?? font.familyName)
    .filter((face) => !/^(Roboto|Outfit)\b/.test(face));
}

const FACES = [
  { locale: 'ar', bold: 'NotoSansArabic-Bold', regular: 'NotoSansArabic-Regular' },
  { locale: 'he', bold: 'Heebo-Bold', regular: 'Heebo-Regular' },
];

for (const { locale, bold, regular } of FACES) {
  test(`in ${locale}: bold and regular texts draw in faces of the script, and <html lang> follows`, async () => {
    const table = translations(locale);
    const tr = (english: string) => table[english]!;
    page = await openIn(locale);
    // Onboarding is left by pressing labelled buttons, so the helper needs the lookup to find them
    // in this language.
    await leaveOnboarding(page, tr);
    await page.getByRole('button', { name: tr('Scan QR Code') }).waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), locale);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.getByRole('button', { name: tr('About'), exact: true }).click();
    await page
      .getByRole('button', { name: tr('Rate App'), exact: true })
      .waitFor({ timeout: 10_000 });
    // The shared variable may be undefined by its type, and TypeScript does not keep its narrowing
    // inside the callback below; a constant does.
    const shown = page;
    // A button's label is bold, the version line regular.
    await eventually(
      `"${tr('Send Feedback')}" in ${bold}`,
      async () => (await scriptFacesDrawing(shown, tr('Send Feedback'))).join() === bold,
    );
    assert.deepEqual(await scriptFacesDrawing(shown, tr('Version')), [regular]);
    await saveScreenshot(page, `${locale}-about-faces`);
  });
}

test('in English no face of another script is fetched, and <html lang> is "en"', async () => {
  const fetched: string[] = [];
  page = await openPhonePage(e2e.browser, 'about:blank');
  // Listening starts on the blank page, before the app loads, so that fonts requested during
  // start-up are recorded too.
  page.on('request', (request) => fetched.push(request.url()));
  await e2e.servers.reset();
  await page.goto(e2e.web.url);
  await reachHome(page);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  const faces = fetched.filter((url) => url.endsWith('.ttf')).map((url) => path.basename(url));
  // Proves that font requests were recorded at all; without it, the empty list expected next would
  // also pass if nothing had been captured.
  assert.ok(faces.some((face) => face.startsWith('Roboto') || face.startsWith('Outfit')));
  assert.deepEqual(
    faces.filter((face) => /NotoSansArabic|Heebo/.test(face)),
    [],
  );
});
