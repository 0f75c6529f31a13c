/*
 * Renders the home screen with a prepared user service and checks which layout shows, what its
 * buttons open and when progress reloads. The mocked screening route opens nothing and only
 * records its two arguments, so tests wait for that call, take the close callback and the page
 * builder from it, and run them by hand. Open routes, mock call records and the stored scan flag
 * outlive a single render, so hooks around each test clear them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { preferences } from '@/core/store/preference-store';
import { readDidScanQRCode } from '@/core/store/preferences';
import { routeStack } from '@/core/ui/navigation/route-stack';
import type { UserService } from '@/core/user/user-service';
import { showScreeningRoute } from '@/screening/screening-screen/screening-route';
import { checkAppVersion } from '@/shell/version-check';
import { capturedLogLines } from '@/test/log-lines';
import {
  closeAllRoutes,
  guestUser,
  renderWithUserService,
  signedInUser,
  testCode,
} from '@/test/user-service-fixture';

import { HomeScreen } from './home-screen';

jest.mock('@/core/platform/secure-store/secure-store');
// Without a factory jest takes the module's neighbour in `__mocks__`, which also exports
// `cameraReports`, the way a test delivers a scanned address.
jest.mock('@/core/platform/camera/camera');
jest.mock('@/shell/version-check', () => ({ checkAppVersion: jest.fn(async () => false) }));
// Resolving matters: `openScreening` chains on the returned promise. Neither callback is run here,
// so a reload or a screening page appears only when a test asks for it.
jest.mock('@/screening/screening-screen/screening-route', () => ({
  showScreeningRoute: jest.fn(async () => undefined),
}));
jest.mock('@/screening/screening-screen/screening-screen', () =>
  jest.requireActual('@/test/fake-screening-screen'),
);

// The feeds have tests of their own; here they only say which one is shown.
jest.mock('@/movies/feeds/home-feeds', () => jest.requireActual('@/test/fake-home-feeds'));
// Only the reload is replaced; the other exports stay real for the code that imports them.
jest.mock('@/movies/states', () => ({
  ...jest.requireActual('@/movies/states'),
  reloadUserProgress: jest.fn(),
}));

/**
 * `requireMock` hands back the same mocked module that the scan dispatch imports, so this function
 * counts the reloads made there.
 */
const reload = jest.mocked(
  jest.requireMock<typeof import('@/movies/states')>('@/movies/states').reloadUserProgress,
);
const { cameraReports } = jest.requireMock<
  typeof import('@/core/platform/camera/__mocks__/camera')
>('@/core/platform/camera/camera');
const versionCheck = checkAppVersion as jest.MockedFunction<typeof checkAppVersion>;
const screeningRoute = showScreeningRoute as jest.MockedFunction<typeof showScreeningRoute>;

// Routes close with a transition: with fake timers it ends inside the test's act(), not after it.
beforeEach(() => jest.useFakeTimers());

// Routes must close while the fake timers are still installed, because their transitions run on
// them. `mockClear` forgets the calls but keeps the implementations; the home screen calls
// `.catch` on the version check's result and would throw if it got undefined.
afterEach(() => {
  act(closeAllRoutes);
  jest.useRealTimers();
  versionCheck.mockClear();
  screeningRoute.mockClear();
  reload.mockClear();
});

/**
 * The defaults are a signed-in user past the onboarding. `prepare` runs after them, so a test can
 * override either one or add a last code.
 */
async function renderHome(prepare: (service: UserService) => void = () => {}) {
  const rendered = renderWithUserService(<HomeScreen />, (service) => {
    service.user = signedInUser();
    service.onboardingDone = true;
    prepare(service);
  });
  // The stored "scanned" flag arrives after the first frame.
  await act(async () => {});
  return rendered;
}

/**
 * `getByRole` throws on no match and on several, so calling this also asserts that exactly one
 * such button is on screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
const lines = capturedLogLines();

describe('HomeScreen until the onboarding is done', () => {
  // Waiting for "Welcome" first lets the lazily loaded pages arrive, so the absence checks look at
  // the complete layout. The logo only logs here, whereas in the main layout it opens the about
  // page.
  it('shows the logo over the onboarding pages only: no scan bar, no hint, no info button', async () => {
    await renderHome((service) => {
      service.user = guestUser();
      service.onboardingDone = false;
    });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan QR Code' })).toBeNull();
    expect(screen.queryByTestId('first-scan-hint')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Plotwheel Logo'));
    expect(lines.debug).toContain('Logo clicked!');
    expect(routeStack.routes).toHaveLength(0);
  });

  it('switches to the main layout as soon as "Later" is chosen', async () => {
    const { userService } = await renderHome((service) => (service.onboardingDone = false));
    act(() => userService.completeOnboarding());
    // The scan bar does not depend on the feed module, so it is expected at once, without waiting.
    expect(button('Scan QR Code')).toBeTruthy();
    // The feed follows once its module has loaded.
    expect(await screen.findByText('signed-in feed')).toBeTruthy();
  });

  // The callback that runs the check wraps both layouts, so it does not depend on
  // `onboardingDone`.
  it('runs the version check in the onboarding layout as well', async () => {
    await renderHome((service) => (service.onboardingDone = false));
    expect(versionCheck).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen', () => {
  it('shows a single scan button until a screening was joined', async () => {
    await renderHome();
    expect(button('Scan QR Code')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Return' })).toBeNull();
    expect(screen.queryByText('Scan new')).toBeNull();
    expect(screen.getByLabelText('Plotwheel Logo')).toBeTruthy();
  });

  it('offers "Scan new" and "Return" with their labels once there is a last code', async () => {
    await renderHome((service) => (service.lastCode = testCode('screening', 'LAST01')));
    expect(screen.getByText('Scan new')).toBeTruthy();
    expect(screen.getByText('Return')).toBeTruthy();
    // The scan button's accessibility label changes together with the layout: the same `onScan`
    // button is now called "Scan new", and the name "Scan QR Code" is gone.
    expect(button('Scan new')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan QR Code' })).toBeNull();
  });

  it('switches to the two buttons when a screening sets the last code', async () => {
    const { userService } = await renderHome();
    act(() => userService.setLastCode(testCode('screening')));
    expect(button('Return')).toBeTruthy();
  });

  // LAST01 travels from `lastCode` through `openScreening` into the `code` prop; rendering the
  // builder's result makes it visible.
  it('"Return" opens the screening for the last code without scanning', async () => {
    await renderHome((service) => (service.lastCode = testCode('screening', 'LAST01')));
    fireEvent.press(button('Return'));
    // The screening screen's module loads first.
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
    const [, builder] = screeningRoute.mock.calls[0]!;
    renderWithUserService(<>{builder()}</>);
    expect(screen.getByText('screening LAST01')).toBeTruthy();
    expect(routeStack.find('qrscanner')).toBeUndefined();
  });

  it('shows the hint until the first scan, stores that, and leaves it hidden afterwards', async () => {
    const { userService, unmount } = await renderHome();
    expect(screen.getByTestId('first-scan-hint')).toBeTruthy();
    fireEvent.press(button('Scan QR Code'));
    expect(screen.queryByTestId('first-scan-hint')).toBeNull();
    expect(userService.didScanQRCode).toBe(true);
    // The home screen passes only `expanded` and the barrier colour for this route, so `draggable`
    // comes from the sheet helper.
    expect(routeStack.find('qrscanner')?.options).toMatchObject({
      draggable: true,
      expanded: true,
    });
    // The hint disappears synchronously, but `markScanned` does not wait for the write, so the
    // stored value has to be polled.
    await waitFor(async () => expect(await readDidScanQRCode()).toBe(true));

    // Unmounting and rendering again plays a restart. The scanner route is closed first because
    // the route stack is shared and would still hold it.
    act(closeAllRoutes);
    unmount();
    await renderHome();
    expect(screen.queryByTestId('first-scan-hint')).toBeNull();
  });

  // Both buttons call `markScanned`, so a last code that was set without any scan does not keep
  // the hint alive.
  it('hides the hint also when the return button is pressed first', async () => {
    await renderHome((service) => (service.lastCode = testCode('screening')));
    fireEvent.press(button('Return'));
    expect(screen.queryByTestId('first-scan-hint')).toBeNull();
  });

  it('answers a scanned address of another host with "QR Code not recognized"', async () => {
    await renderHome();
    fireEvent.press(button('Scan QR Code'));
    await screen.findByTestId('camera-picture');
    // The address has to end up as a null code, the only value for which the dispatch shows this
    // dialog. By then the scanner's own route must be gone.
    act(() => cameraReports('https://elsewhere.example/AB12CD'));
    expect(await screen.findByText('QR Code not recognized')).toBeTruthy();
    expect(routeStack.find('qrscanner')).toBeUndefined();
  });

  it('opens the screening for a scanned screening address', async () => {
    await renderHome();
    fireEvent.press(button('Scan QR Code'));
    await screen.findByTestId('camera-picture');
    // Only a code of type screening reaches the screening route, so the recorded call proves how
    // the address was read.
    act(() => cameraReports('https://play.plotwheel.test/QR5678'));
    // The screening screen's module loads first.
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
  });

  // `%%` prints one percent sign, since jest formats these titles printf-style.
  it.each([['About'], ['Plotwheel Logo']])(
    'the %s button opens the about page as "app-info" over a barrier of black at 75 %%',
    async (name) => {
      await renderHome();
      fireEvent.press(name === 'About' ? button(name) : screen.getByLabelText(name));
      // The barrier is `argb(0xbf000000)`: its alpha byte 0xbf is 191, and 191 / 255 gives 0.749.
      expect(routeStack.find('app-info')?.options.barrierColor).toBe('rgba(0, 0, 0, 0.749)');
      expect(await screen.findByText('Rate App')).toBeTruthy();
    },
  );

  it('opens the sign-in sheet from the account button of a guest', async () => {
    await renderHome((service) => (service.user = guestUser()));
    fireEvent.press(button('Account'));
    expect(routeStack.find('sign-in')?.options.barrierColor).toBe('rgba(0, 0, 0, 0.749)');
    // The test region signs in by e-mail only.
    expect(await screen.findByText('Enter email address')).toBeTruthy();
  });

  describe('after "Save Progress"', () => {
    // Goes the whole way to `onSaved`: "Return" records the route, the builder's page is rendered
    // as a second tree, and its button is pressed there. Only that tree is unmounted; the home
    // tree is returned so that a test can decide whether it stays. The wait comes before the press
    // because waiting can advance the fake clock, and the press is what starts the delay.
    async function saveProgress(user = guestUser()) {
      const rendered = await renderHome((service) => {
        service.user = user;
        service.lastCode = testCode('screening', 'LAST01');
      });
      fireEvent.press(button('Return'));
      await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
      const [, builder] = screeningRoute.mock.calls[0]!;
      const screening = renderWithUserService(<>{builder()}</>);
      fireEvent.press(within(screening.root).getByRole('button', { name: 'Save Progress' }));
      screening.unmount();
      return rendered;
    }
    // The async variant also lets promise callbacks run between timers, and `act` applies the
    // resulting renders.
    const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    // Pins both sides of `SIGN_IN_OFFER_DELAY_MS`: nothing after 299 ms, the sheet after 299 + 1 =
    // 300.
    it('offers a guest the sign-in sheet 300 ms later', async () => {
      await saveProgress();
      await pause(299);
      expect(routeStack.find('sign-in')).toBeUndefined();
      await pause(1);
      expect(routeStack.find('sign-in')).toBeDefined();
    });

    // Two different reasons for the same silence: a signed-in user never starts the timer, while
    // for the guest it fires at 300 ms and finds `isShown()` false. Waiting 400 ms passes that
    // point.
    it.each([
      ['a signed-in user', signedInUser(), false],
      ['a guest whose home screen has gone', guestUser(), true],
    ])('offers %s nothing', async (_who, user, leaveHome) => {
      const home = await saveProgress(user);
      if (leaveHome) home.unmount();
      await pause(400);
      expect(routeStack.find('sign-in')).toBeUndefined();
    });
  });

  it('shows the guest feed to a user without e-mail and phone, and the full feed once signed in', async () => {
    const { userService } = await renderHome((service) => (service.user = guestUser()));
    expect(screen.getByText('guest feed')).toBeTruthy();
    // A sign-in stores the new user, then the service notifies.
    userService.user = signedInUser();
    // The link itself is irrelevant; the call is used for its notification. The layout works out
    // `isGuest` anew on each render, so that is enough to swap the feeds.
    act(() => userService.setAppLink(null));
    expect(screen.getByText('signed-in feed')).toBeTruthy();
    expect(screen.queryByText('guest feed')).toBeNull();
  });

  // For a signed-in user `onSaved` reloads once and `onClosed` once, making 2. For a guest
  // `onSaved` only starts the sign-in delay, so closing gives the single reload.
  it.each([
    ['signed-in user', signedInUser, 2],
    ['guest', guestUser, 1],
  ])(
    'reloads the progress when the screening closes, and a %s once more after "Save Progress"',
    async (_, user, reloads) => {
      await renderHome((service) => {
        service.user = user();
        service.lastCode = testCode('screening', 'LAST01');
      });
      fireEvent.press(button('Return'));
      await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
      const [onClosed, builder] = screeningRoute.mock.calls[0]!;
      // The builder returns a plain React element, so its `onSaved` prop can be called without
      // rendering the page.
      const { props } = builder() as { props: { onSaved: () => void } };
      props.onSaved();
      onClosed();
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(reload.mock.calls[0]![0].isShown()).toBe(true);
    },
  );

  // Both service changes render the screen again, but the callback component has no key here and
  // stays mounted, so it does not run again. The first argument is a function because the check
  // asks whether home is shown at a time of its own choosing.
  it('checks the app version once when inserted, not on rebuilds', async () => {
    const { userService } = await renderHome();
    act(() => userService.setLastCode(testCode('screening')));
    act(() => userService.markDidScanQRCode());
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(versionCheck.mock.calls[0]![1]).toBe(userService);
    expect(versionCheck.mock.calls[0]![0]()).toBe(true);
  });
});

// Hooks at the top level apply to the tests above as well. Without this, a flag stored by one test
// would hide the hint in the next.
beforeEach(async () => {
  // Each test starts as a new installation.
  await (await preferences()).remove('didScanQRCode');
});
