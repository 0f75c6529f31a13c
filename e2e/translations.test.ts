/*
 * Walks the app in its languages and checks each screen for English left over, clipped texts and
 * badly wrapped labels. The translation files serve twice: they give the names by which buttons
 * are found, and they tell which English texts should be gone. Three loops make the tests: a long
 * walk for the languages in `CASES`, a short one for `OTHER_LOCALES`, and the labels of fixed
 * width for every supported locale. Browser and servers are shared, while each test opens its own
 * page with `openIn`, which has to come before the helpers that read `page`.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seedCachedMovie } from './cached-movie';
import {
  clippedTexts,
  eventually,
  launchBrowser,
  leaveOnboarding,
  openPhonePage,
  saveScreenshot,
  serveE2eBuild,
  startE2eServers,
  typeScreeningCode,
  wrappedLabels,
} from './harness';
import { FRANCHISE_MOVIE_KEY, movies } from '../local-server/fixtures/movies';
import type { LiveButtonGroup } from '../local-server/live/screening-script';
import type { FixtureScans, ServersProcess } from '../local-server/test-servers';
import { SUPPORTED_LOCALES } from '../src/core/i18n/locales';

/**
 * Maps the app's text keys, which read as English, to the text shown in one language.
 */
type Table = Record<string, string>;

const translations = (locale: string): Table =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  ) as Table;

/**
 * The values are what an untranslated screen would show; `englishLeft` looks for them on the page.
 */
const english = translations('en');

let browser: Browser;
let web: Awaited<ReturnType<typeof serveE2eBuild>>;
let servers: ServersProcess;
let fixtures: FixtureScans;
let page: Page;

before(async () => {
  web = await serveE2eBuild();
  browser = await launchBrowser();
  servers = await startE2eServers();
  fixtures = await servers.fixtures();
});

after(async () => {
  await servers?.stop();
  await browser?.close();
  await web?.close();
});

afterEach(() => page?.context().close());

/** The app as a phone in `locale` would start it: the saved "locale" preference names it. */
async function openIn(locale: string): Promise<void> {
  // The page starts blank so that the init script is in place before the app first loads. Opened
  // straight at the app, the first start would read no saved locale.
  page = await openPhonePage(browser, 'about:blank');
  // An init script runs on every load, so the locale also holds after the reloads in the tests.
  await page.addInitScript((saved) => window.localStorage.setItem('locale', saved), locale);
  await page.goto(web.url);
}

/** Whether `text` stands in `shown` as whole words ("Version" is not in "Versione"). */
function shownAsWords(shown: string, text: string): boolean {
  // Makes marks such as "?" and "." literal. Otherwise the question mark in "Previously used phone
  // number?" would make the "r" before it optional, and the text as shown would not match.
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // `\b` knows only ASCII letters and would see a word end between "n" and "é". The lookarounds
  // use Unicode classes instead, which need the `u` flag.
  return new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, 'u').test(shown);
}

/**
 * The English texts of the app that show on the page although the locale has a text of its
 * own for them (names and words that read the same in both languages do not count).
 */
async function englishLeft(table: Table): Promise<string[]> {
  // `innerText` leaves out what is hidden by styles, so only texts that a user can see are judged.
  const shown = await page.evaluate(() => document.body.innerText);
  // A key missing from the table counts as well, since undefined differs from the English text.
  // Placeholders are cut out because the page shows values in their place, and the length is
  // tested again afterwards: "{n} min" passes the first test but shrinks to "min", too short to
  // tell from chance.
  return Object.entries(english)
    .filter(([key, text]) => !key.startsWith('_') && table[key] !== text && text.length > 3)
    .map(([, text]) => text.replace(/\{[^{}]*\}/g, '').trim())
    .filter((text) => text.length > 3 && shownAsWords(shown, text));
}

/**
 * The titles exist in the one language only, with no English beside them, so the buttons can show
 * nothing but the locale's own text.
 */
function choices(language: string, open: string, run: string): LiveButtonGroup {
  return {
    id: 'g1',
    choiceId: 'c1',
    duration: 30,
    actions: [open, run].map((title, index) => ({
      id: `g1-${index}`,
      'lang-primary': language,
      'lang-screen': language,
      titles: { [language]: title },
      traits: ['red'],
    })),
  };
}

/**
 * The screenshot is taken first, so there is a picture to look at when a check below fails.
 * Comparing with empty lists makes the failure name the offending texts.
 */
async function expectTranslated(table: Table, shot: string): Promise<void> {
  await saveScreenshot(page, shot);
  assert.deepEqual(await englishLeft(table), [], `English left on ${shot}`);
  assert.deepEqual(await clippedTexts(page), [], `clipped texts on ${shot}`);
  assert.deepEqual(
    await wrappedLabels(page),
    { fixedWidth: [], offCentre: [] },
    `wrapped labels on ${shot}`,
  );
}

/** The guest's sign-in chooser, checked and left with the back key. */
async function expectSignInChooserTranslated(table: Table, locale: string): Promise<void> {
  const tr = (english: string) => table[english]!;
  await page.getByRole('button', { name: tr('Account'), exact: true }).click();
  // This button is used as the sign of the chooser: its coming shows that the chooser is open, its
  // going that the home screen is free for the next step.
  const phone = page.getByRole('button', { name: tr('Previously used phone number?') });
  await phone.waitFor({ timeout: 10_000 });
  await expectTranslated(table, `${locale}-sign-in`);
  await page.goBack();
  await phone.waitFor({ state: 'detached' });
}

/** The about page and a film's page, each checked and left with the back key. */
async function expectAboutAndFilmTranslated(table: Table, locale: string): Promise<void> {
  const tr = (english: string) => table[english]!;
  await page.getByRole('button', { name: tr('About'), exact: true }).click();
  await page
    .getByRole('button', { name: tr('Rate App'), exact: true })
    .waitFor({ timeout: 10_000 });
  await expectTranslated(table, `${locale}-about`);
  await page.goBack();
  await page
    .getByRole('button', { name: tr('Rate App'), exact: true })
    .waitFor({ state: 'detached' });
  await page.getByTestId('movie-card').first().click();
  await page.getByTestId('movie-detail-page').waitFor({ timeout: 10_000 });
  // The film's page is checked only once this label is there, as its frame may show before its
  // content.
  await page.getByText(tr('Trailer'), { exact: true }).first().waitFor();
  await expectTranslated(table, `${locale}-film`);
  await page.goBack();
}

/**
 * The decision titles come from the live script, not from the translation files, so they are given
 * here.
 */
const CASES = [
  { locale: 'de', direction: 'ltr', open: 'Tür öffnen', run: 'Weglaufen' },
  { locale: 'ar', direction: 'rtl', open: 'افتح الباب', run: 'اهرب' },
  { locale: 'ja', direction: 'ltr', open: 'ドアを開ける', run: '逃げる' },
  { locale: 'it', direction: 'ltr', open: 'Apri la porta', run: 'Scappa' },
  { locale: 'es', direction: 'ltr', open: 'Abre la puerta', run: 'Huye' },
  { locale: 'fr', direction: 'ltr', open: 'Ouvrir la porte', run: 'Fuir' },
] as const;

for (const { locale, direction, open, run } of CASES) {
  test(`in ${locale}: onboarding, home, sign-in, decision buttons, scan bar and statistics are translated and laid out ${direction}`, async () => {
    const table = translations(locale);
    // The servers outlive each test, so what the language before left on them is cleared first.
    await servers.reset();
    await openIn(locale);
    const tr = (english: string) => table[english]!;
    await page.getByRole('button', { name: tr('Next'), exact: true }).waitFor({ timeout: 20_000 });
    await expectTranslated(table, `${locale}-onboarding`);
    // `tr` is passed along because the buttons to be pressed carry translated names.
    await leaveOnboarding(page, tr);

    await page.getByRole('button', { name: table['Scan QR Code'] }).waitFor({ timeout: 20_000 });
    // Finds the element that the app marks with the language. The writing direction must be set on
    // that same element.
    const root = page.locator(`[lang="${locale}"]`).first();
    assert.equal(await root.getAttribute('dir'), direction);
    await expectTranslated(table, `${locale}-home`);
    await expectAboutAndFilmTranslated(table, locale);
    await expectSignInChooserTranslated(table, locale);

    await servers.setScript([
      { atMs: 300, kind: 'status', playing: true, latency: 0 },
      { atMs: 1000, kind: 'buttons', latency: 0, group: choices(locale, open, run) },
    ]);
    await typeScreeningCode(page, fixtures.codes.ordinary.code, tr);
    const openButton = page.getByRole('button', { name: open });
    await openButton.waitFor({ timeout: 15_000 });
    // The countdown is waited for too, so that the layout is checked with the bar in place.
    await page.getByTestId('countdown-bar').waitFor();
    await expectTranslated(table, `${locale}-decision`);
    await openButton.click();

    // The reload leaves the screening without ending it, so the home screen offers "Return" next
    // to "Scan new".
    await page.reload();
    await leaveOnboarding(page, tr);
    await page.getByRole('button', { name: table['Scan new'] }).waitFor({ timeout: 20_000 });
    if (locale === 'ar') {
      // The scan bar reads from the right: "Scan new" first, "Return" last.
      const scanNew = await page.getByText(table['Scan new']!, { exact: true }).boundingBox();
      const back = await page.getByText(table['Return']!, { exact: true }).boundingBox();
      // `x` is the left edge, so in a row that runs from the right the first item has the larger
      // one. A null box, for a text not on screen, fails here too.
      assert.ok(scanNew && back && scanNew.x > back.x, 'the scan bar runs right to left');
    }
    // "Return" joins the same screening again, which now comes to its end.
    await servers.setScript([
      { atMs: 300, kind: 'status', playing: true, latency: 0 },
      { atMs: 1500, kind: 'marker', label: 'FFEC' },
    ]);
    await page.getByRole('button', { name: table['Return'] }).click();
    await page.getByText(table['You vs. Audience']!).waitFor({ timeout: 20_000 });
    // The sheet's title can show before the rest of it, and a check at that moment would miss the
    // texts still to come.
    await eventually(
      'the statistics laid out',
      async () => (await page.getByText(table['Rate your experience']!).count()) > 0,
    );
    await expectTranslated(table, `${locale}-statistics`);
  });
}

// The other languages: the onboarding pages and the home screen they lead to.
const OTHER_LOCALES = ['he', 'ko', 'pl', 'th', 'tr', 'vi', 'zh-Hans', 'zh-Hant'];

for (const locale of OTHER_LOCALES) {
  test(`in ${locale}: onboarding and home are translated`, async () => {
    const table = translations(locale);
    const tr = (english: string) => table[english]!;
    await servers.reset();
    await openIn(locale);
    await page.getByRole('button', { name: tr('Next'), exact: true }).waitFor({ timeout: 20_000 });
    // Hebrew is the only language in this list that is written from the right.
    const direction = locale === 'he' ? 'rtl' : 'ltr';
    assert.equal(await page.locator(`[lang="${locale}"]`).first().getAttribute('dir'), direction);
    await expectTranslated(table, `${locale}-onboarding`);
    // The onboarding is checked before it is left, because the steps after this stay on the home
    // screen and the pages it opens.
    await leaveOnboarding(page, tr);
    await page.getByRole('button', { name: tr('Scan QR Code') }).waitFor({ timeout: 20_000 });
    await expectTranslated(table, `${locale}-home`);
    await expectAboutAndFilmTranslated(table, locale);
  });
}

// Every language: the franchise results' legend, then the scan bar that a joined screening leaves.
for (const locale of SUPPORTED_LOCALES) {
  test(`in ${locale}: the labels of fixed width fit on one line`, async () => {
    const table = translations(locale);
    const tr = (english: string) => table[english]!;
    await servers.reset();
    await openIn(locale);
    await leaveOnboarding(page, tr);
    await page.getByRole('button', { name: tr('Scan QR Code') }).waitFor({ timeout: 20_000 });
    // Known as the franchise film, its screening ends with the franchise results.
    await seedCachedMovie(
      page,
      movies.find((movie) => movie.key === FRANCHISE_MOVIE_KEY)!,
    );
    await leaveOnboarding(page, tr);
    // No decision is sent: the marker at 1 s ends the screening at once, since only the results
    // matter here.
    await servers.setScript([
      { atMs: 300, kind: 'status', playing: true, latency: 0 },
      { atMs: 1000, kind: 'marker', label: 'FFEC' },
    ]);
    // The `found` code is used here, not the `ordinary` one of the longer walk, as the seeded film
    // has to be the one its screening shows.
    await typeScreeningCode(page, fixtures.codes.found.code, tr);
    // A text from the legend is waited for, so the labels to be measured are on screen before the
    // check.
    await page.getByText(tr('Crowd'), { exact: true }).waitFor({ timeout: 20_000 });
    await expectTranslated(table, `${locale}-franchise-results`);

    // Starting again closes the results. As a screening has been joined by now, the home screen
    // comes up with the scan bar.
    await page.reload();
    await leaveOnboarding(page, tr);
    await page.getByRole('button', { name: tr('Scan new') }).waitFor({ timeout: 20_000 });
    await expectTranslated(table, `${locale}-scan-bar`);
  });
}
