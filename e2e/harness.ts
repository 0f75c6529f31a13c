import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { E2E_API_PORT, E2E_LIVE_PORT, E2E_WEB_BUILD } from './ports';
import {
  startServersProcess,
  type FixtureScans,
  type ServersProcess,
} from '../local-server/test-servers';
import { FIXED_WIDTH_LABEL } from '../src/core/ui/widgets/fixed-width-label';

const ROOT = path.resolve(__dirname, '..');
export const PHONE_VIEWPORT = { width: 390, height: 844 };

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web build on 127.0.0.1; unknown paths get index.html as a single-page app wants. */
export async function serveWebBuild(
  port = 0,
  folder = 'dist/web',
): Promise<{ url: string; close: () => Promise<void> }> {
  const WEB_BUILD = path.resolve(ROOT, folder);
  if (!existsSync(path.join(WEB_BUILD, 'index.html')))
    throw new Error(`No web build in ${folder}.`);
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.normalize(path.join(WEB_BUILD, pathname));
    if (!file.startsWith(WEB_BUILD) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(WEB_BUILD, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Port 0 makes the system pick a free port, so the real one is known only after listen has
  // finished.
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}/`,
    // Resolves once the open connections have ended, so close the browser before this.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Debian's chromium from PATH, or the one PLOTWHEEL_CHROMIUM names. */
function chromiumPath(): string {
  const configured = process.env.PLOTWHEEL_CHROMIUM;
  if (configured) return configured;
  // The which command exits with an error for a name it cannot find, execFileSync turns that into
  // a throw, and the loop goes on; the first name found wins.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set PLOTWHEEL_CHROMIUM.',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized page with its own storage; `onConsole` hears the page's console from its start. */
export async function openPhonePage(
  browser: Browser,
  url: string,
  onConsole?: (message: ConsoleMessage) => void,
): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (onConsole) page.on('console', onConsole);
  await page.goto(url);
  return page;
}

/** The index of the onboarding page in view, from the pager's scroll position. */
export function onboardingPageShown(page: Page): Promise<number> {
  return page
    .getByTestId('onboarding-pages')
    .evaluate((pager) => Math.round(pager.scrollLeft / pager.clientWidth));
}

function onboardingPagerAtRest(page: Page): Promise<boolean> {
  return page.getByTestId('onboarding-pages').evaluate((pager) => {
    const offset = pager.scrollLeft / pager.clientWidth;
    return Math.abs(offset - Math.round(offset)) * pager.clientWidth < 1;
  });
}

/** The app's text for an English one; the browser tests of other languages pass their own. */
export type Translate = (english: string) => string;

const english: Translate = (text) => text;

/** Presses the onboarding button that moves on and waits until the next page is in view. */
export async function turnOnboardingPage(page: Page, tr: Translate = english): Promise<void> {
  const from = await onboardingPageShown(page);
  const onward = [tr('Next'), tr('Agree and continue')];
  await page
    .getByRole('button', { name: onward[0], exact: true })
    .or(page.getByRole('button', { name: onward[1], exact: true }))
    .click();
  // At rest on the page, so that the next press counts from it and not from a page mid-turn.
  await eventually(
    'the next onboarding page',
    async () => (await onboardingPageShown(page)) > from && (await onboardingPagerAtRest(page)),
  );
}

/**
 * A device user without an e-mail or phone first sees the onboarding pages: this pages through
 * them with their buttons and chooses "Later" on the last, which leads to the home screen.
 */
export async function leaveOnboarding(page: Page, tr: Translate = english): Promise<void> {
  const later = page.getByRole('button', { name: tr('Later'), exact: true });
  await later
    .or(page.getByRole('button', { name: tr('Next'), exact: true }))
    .first()
    .waitFor({ timeout: 20_000 });
  while (!(await later.isVisible())) await turnOnboardingPage(page, tr);
  await later.click();
}

/** Waits for the home screen, passing the onboarding pages when a guest is shown them first. */
export async function reachHome(page: Page, timeout = 20_000): Promise<void> {
  const scan = page.getByRole('button', { name: 'Scan QR Code' });
  const onboarding = page
    .getByRole('button', { name: 'Later' })
    .or(page.getByRole('button', { name: 'Next' }));
  await scan.or(onboarding).first().waitFor({ timeout });
  if (!(await scan.isVisible())) await leaveOnboarding(page);
  await scan.waitFor({ timeout });
}

/** The local servers on the ports the browser tests' build was made for. */
export function startE2eServers(): Promise<ServersProcess> {
  return startServersProcess({ apiPort: E2E_API_PORT, livePort: E2E_LIVE_PORT });
}

/** Serves the browser tests' build. */
export function serveE2eBuild() {
  return serveWebBuild(0, E2E_WEB_BUILD);
}

export interface E2eSession {
  web: Awaited<ReturnType<typeof serveE2eBuild>>;
  browser: Browser;
  servers: ServersProcess;
  fixtures: FixtureScans;
}

/** Serves the build, starts the local servers and a browser around the tests of a file. */
export function withE2eServers(): E2eSession {
  const session = {} as E2eSession;
  before(async () => {
    session.web = await serveE2eBuild();
    session.browser = await launchBrowser();
    session.servers = await startE2eServers();
    session.fixtures = await session.servers.fixtures();
  });
  after(async () => {
    await session.servers?.stop();
    await session.browser?.close();
    await session.web?.close();
  });
  return session;
}

/** A fresh phone page on the home screen, with the servers' records and scripts reset. */
export async function openHomePage(
  { servers, browser, web }: E2eSession,
  onConsole?: (message: ConsoleMessage) => void,
): Promise<Page> {
  await servers.reset();
  const page = await openPhonePage(browser, web.url, onConsole);
  await leaveOnboarding(page);
  await page.getByRole('button', { name: 'Scan QR Code' }).waitFor({ timeout: 20_000 });
  return page;
}

/** Joins a screening from the home screen by typing its code. */
export async function typeScreeningCode(
  page: Page,
  code: string,
  tr: Translate = english,
): Promise<void> {
  await page.getByRole('button', { name: tr('Scan QR Code') }).click();
  await page.getByRole('button', { name: tr('Code Entry') }).click();
  await page.getByText(tr('Enter code'), { exact: true }).last().waitFor();
  await page.keyboard.type(code, { delay: 30 });
}

/** Opens the scanner and feeds it `text` as the camera would, through the test build's harness. */
export async function scanWithHarness(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan QR Code' }).click();
  await page.waitForFunction(
    () => typeof (window as { __plotwheelScan?: unknown }).__plotwheelScan === 'function',
  );
  await page.evaluate(
    (scanned) =>
      (window as unknown as { __plotwheelScan: (t: string) => void }).__plotwheelScan(scanned),
    text,
  );
}

/** Hands the app a link of its own scheme, as the phone would, through the test build's harness. */
export async function deliverAppLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as { __plotwheelAppLink?: unknown }).__plotwheelAppLink === 'function',
  );
  await page.evaluate(
    (delivered) =>
      (window as unknown as { __plotwheelAppLink: (l: string) => void }).__plotwheelAppLink(
        delivered,
      ),
    link,
  );
}

/** Waits until `check` holds, polling; fails with `what` after `timeoutMs`. */
export async function eventually<T>(
  what: string,
  check: () => Promise<T | undefined | false>,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const result = await check();
    // A falsy result, 0 and an empty string included, means not yet, so a check should return a
    // boolean or an object.
    if (result) return result;
    // Tested after the check, so even a timeout of 0 gives one try; an error thrown by check is
    // not retried.
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Texts cut off at their box's edge (an ellipsis or a clip): wider than the box that holds them. */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"], span'))
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => (el as HTMLElement).scrollWidth > (el as HTMLElement).clientWidth + 1)
      .map((el) => el.textContent ?? ''),
  );
}

/**
 * Labels laid out in a box of fixed width (marked with the app's FIXED_WIDTH_LABEL test id) that
 * break onto a second line, and texts of buttons that break onto several lines but not centred.
 */
export function wrappedLabels(page: Page): Promise<{ fixedWidth: string[]; offCentre: string[] }> {
  return page.evaluate((fixedWidthId) => {
    const range = document.createRange();
    const leaves = Array.from(document.querySelectorAll('div[dir="auto"], span')).filter(
      (el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '',
    );
    const wrapped = leaves.filter((el) => {
      range.selectNodeContents(el);
      const lineBottoms = Array.from(range.getClientRects(), (rect) => Math.round(rect.bottom));
      return new Set(lineBottoms).size > 1;
    });
    const fixedWidth = wrapped.filter((el) => el.getAttribute('data-testid') === fixedWidthId);
    const offCentre = wrapped.filter((el) => {
      const button = el.closest('[role="button"]');
      const alone = button !== null && leaves.filter((leaf) => button.contains(leaf)).length === 1;
      return alone && getComputedStyle(el).textAlign !== 'center';
    });
    return {
      fixedWidth: fixedWidth.map((el) => el.textContent ?? ''),
      offCentre: offCentre.map((el) => el.textContent ?? ''),
    };
  }, FIXED_WIDTH_LABEL);
}

/** Keeps a picture of the page under e2e/artifacts/ for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** Signs the guest of a fresh page in by an e-mail code, from the home screen's account button. */
export async function signInByEmail(page: Page, email: string, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter verification code').waitFor({ timeout: 10_000 });
  await page.keyboard.type(code, { delay: 30 });
  await page.getByText('Enter verification code').waitFor({ state: 'detached', timeout: 10_000 });
}
