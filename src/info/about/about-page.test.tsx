/*
 * Drives the about page as the sheet "app-info" and checks its version line, its translated texts
 * and the routes that its buttons open. packageInfo is a bare mock, so each test programs its
 * answer before the page mounts and asks for it in an effect. Open routes and the UI language live
 * outside the rendered tree, which is why both are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, initTranslations } from '@/core/i18n/translations';
import { packageInfo } from '@/core/platform/device/package-info';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { AboutPage } from './about-page';

jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/text-asset/text-asset');
// The bare mock returns undefined until a test gives it a promise, and the page calls then on the
// result at once, so a test that forgets this step fails while mounting.
jest.mock('@/core/platform/device/package-info', () => ({ packageInfo: jest.fn() }));

const info = { appName: 'Plotwheel', version: '1.4.0', buildNumber: '7' };

beforeAll(() => initTranslations());
afterEach(async () => {
  act(closeAllRoutes);
  await i18n.changeLanguage('en');
});

async function openAbout() {
  // The rendered tree itself is empty, because the page enters through the sheet that is opened
  // next.
  renderWithUserService(<></>);
  // void drops the promise of showAppSheet, so act gets a synchronous callback and need not be
  // awaited.
  act(() => void showAppSheet(() => <AboutPage />, 'app-info'));
  await screen.findByText('Rate App');
}

describe('AboutPage', () => {
  it('ends the version line after the blank until the package information arrives', async () => {
    // The executor of a Promise runs synchronously, so answer is set before it is used; the "!"
    // tells TypeScript so.
    let answer!: (value: typeof info) => void;
    jest.mocked(packageInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAbout();
    expect(screen.getByText('Version ')).toBeTruthy();
    await act(async () => answer(info));
    expect(screen.getByText('Version 1.4.0')).toBeTruthy();
  });

  it('translates its texts except "Let\'s play!"', async () => {
    jest.mocked(packageInfo).mockResolvedValue(info);
    // "Let's play!" gets a German text on purpose: the last expectation would fail if the page
    // passed that line through tr.
    i18n.addResourceBundle('de', 'translation', {
      'Rate App': 'App bewerten',
      'Send Feedback': 'Feedback senden',
      'Privacy Policy': 'Datenschutz',
      'Terms of Service': 'Nutzungsbedingungen',
      Version: 'Fassung',
      'All rights reserved': 'Alle Rechte vorbehalten',
      "Let's play!": 'Los geht’s!',
    });
    await i18n.changeLanguage('de');
    renderWithUserService(<></>);
    // openAbout cannot serve here, since it waits for the English "Rate App".
    act(() => void showAppSheet(() => <AboutPage />, 'app-info'));
    for (const text of ['App bewerten', 'Feedback senden', 'Datenschutz', 'Nutzungsbedingungen'])
      expect(await screen.findByText(text)).toBeTruthy();
    expect(await screen.findByText('Fassung 1.4.0')).toBeTruthy();
    expect(screen.getByText(/Alle Rechte vorbehalten/)).toBeTruthy();
    expect(screen.getByText("Let's play!")).toBeTruthy();
  });

  it.each([
    ['Rate App', 'rate-app', 'Rate the App'],
    ['Send Feedback', 'support-contact', 'Please fill in the form below'],
    ['Privacy Policy', 'privacy-policy', 'The short version'],
    ['Terms of Service', 'terms-of-services', 'Fair play'],
  ])('"%s" opens %s over the about page', async (button, route, shown) => {
    jest.mocked(packageInfo).mockResolvedValue(info);
    await openAbout();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The legal page loads its Markdown renderer with the text, which takes a while on a cold run.
    await waitFor(
      () => expect(screen.queryAllByText(new RegExp(shown)).length).toBeGreaterThan(0),
      {
        timeout: 5000,
      },
    );
    // The order runs from the bottom route to the top one, so this also proves that the about page
    // stays open underneath.
    expect(routeStack.routes.map((open) => open.name)).toEqual(['app-info', route]);
  });
});
