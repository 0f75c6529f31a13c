/*
 * Drives links through the real home screen and user service, with the server call, the launcher
 * and the screening route mocked. A test hands a link to the service, waits for the asynchronous
 * handling, then looks at three things: what was opened, what was launched, and whether the link
 * is still pending. The second group calls consumeConfirmLink directly, without the home screen.
 * The mocks and the route stack outlive a single test, so the clean-up after each one matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consumeConfirmLink } from '@/accounts/sign-in/consume-confirm-link';
import { pairWithCode } from '@/core/api/code-api';
import { appLinks } from '@/core/platform/app-links/app-links';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { launchExternalUrl } from '@/core/platform/url-launcher/url-launcher';
import { routeStack } from '@/core/ui/navigation/route-stack';
import type { UserService } from '@/core/user/user-service';
import { showScreeningRoute } from '@/screening/screening-screen/screening-route';
import { HomeScreen } from '@/shell/home/home-screen';
import { capturedLogLines } from '@/test/log-lines';
import {
  closeAllRoutes,
  guestUser,
  renderWithUserService,
  signedInUser,
  testRegion,
} from '@/test/user-service-fixture';

// Jest lifts these mock calls above the imports, so the modules imported at the top already
// receive the mocks.
jest.mock('@/core/platform/secure-store/secure-store');
// The feeds have tests of their own; here they only stand in their place.
jest.mock('@/movies/feeds/home-feeds', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeFeed: () => <Text>signed-in feed</Text>,
    GuestHomeFeed: () => <Text>guest feed</Text>,
  };
});
jest.mock('@/core/platform/camera/camera');
jest.mock('@/shell/version-check', () => ({ checkAppVersion: jest.fn(async () => false) }));
jest.mock('@/core/api/code-api', () => ({ pairWithCode: jest.fn(), fetchCode: jest.fn() }));
// By default no link waits at launch and the subscription never delivers one, so links come only
// from the tests' own setAppLink calls. One test overrides initialLink for a single call.
jest.mock('@/core/platform/app-links/app-links', () => ({
  appLinks: { initialLink: jest.fn(async () => null), subscribe: () => ({ remove() {} }) },
}));
jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/core/platform/url-launcher/url-launcher', () => ({
  launchExternalUrl: jest.fn(async () => true),
}));
// The route is only recorded, not shown. Its builder stays in the mock's calls, where
// openedScreening picks it up.
jest.mock('@/screening/screening-screen/screening-route', () => ({
  showScreeningRoute: jest.fn(async () => undefined),
}));
jest.mock('@/screening/screening-screen/screening-screen', () =>
  jest.requireActual('@/test/fake-screening-screen'),
);

// The feeds have tests of their own, and their loads are no concern of the links.
jest.mock('@/movies/feeds/home-feeds', () => jest.requireActual('@/test/fake-home-feeds'));

const screeningRoute = jest.mocked(showScreeningRoute);
const pair = jest.mocked(pairWithCode);
const launch = jest.mocked(launchExternalUrl);
const lines = capturedLogLines();

// The route stack is shared by the whole module, so a sheet left open would show up in the next
// test. The pairing mock is reset rather than cleared, because tests give it a lasting answer with
// mockResolvedValue. The launcher is only cleared, which keeps its default answer of true.
afterEach(() => {
  act(closeAllRoutes);
  jest.mocked(reportError).mockClear();
  screeningRoute.mockClear();
  pair.mockReset();
  launch.mockClear();
});

/**
 * The prepare callback runs after the defaults are set, so a test can override them, for example
 * with a guest or with onboarding not yet done.
 */
async function renderHome(prepare: (service: UserService) => void = () => {}) {
  const { userService } = renderWithUserService(<HomeScreen />, (service) => {
    service.user = signedInUser();
    service.onboardingDone = true;
    prepare(service);
  });
  // An empty async act lets promises that are already settled, such as the mocked launch link,
  // take effect before the test sends its own link.
  await act(async () => {});
  return userService;
}

const receive = (service: UserService, link: string) => act(() => service.setAppLink(link));

/** The screening that the home screen opened, as its page shows it. */
function openedScreening() {
  // Reads the first recorded call, so it suits tests that open one screening. The second argument
  // is the page builder; rendering it shows the fake screen, whose text names the code.
  const [, builder] = screeningRoute.mock.calls[0]!;
  renderWithUserService(<>{builder()}</>);
  return screen.getByText(/^screening /).props.children as string;
}

describe('app links on the home screen', () => {
  it('a screening link opens the screening for its code on the region’s multiplayer host', async () => {
    const service = await renderHome();
    receive(service, 'plotwheel-mobile://connect/screening/K7M2QX');
    // Nothing may have opened yet: handleAppLink awaits parseAppLink before it opens anything, so
    // the result has to be waited for.
    expect(screeningRoute).not.toHaveBeenCalled();
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
    expect(service.appLink).toBeNull();
    expect(openedScreening()).toBe('screening K7M2QX');
  });

  it('a link that was waiting at launch is handled when the main layout first shows', async () => {
    // This must be set before rendering, because the launch link is asked for during start. It
    // holds for one call; later calls get null again.
    jest
      .mocked(appLinks.initialLink)
      .mockResolvedValueOnce('plotwheel-mobile://connect/screening/L4H8NP');
    await renderHome();
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
    expect(openedScreening()).toBe('screening L4H8NP');
  });

  it('a second link before the first was taken replaces it', async () => {
    const service = await renderHome();
    // Both links arrive within one act, so the second overwrites the first before the screen can
    // react.
    act(() => {
      service.setAppLink('plotwheel-mobile://connect/screening/AAAAAA');
      service.setAppLink('plotwheel-mobile://connect/screening/BBBBBB');
    });
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
    // An absence cannot be waited for, so 30 ms of real time give a wrongly kept first link the
    // chance to open a second screening.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screeningRoute).toHaveBeenCalledTimes(1);
    expect(openedScreening()).toBe('screening BBBBBB');
  });

  it('the same screening link again, after the first was handled, opens the screening again', async () => {
    const service = await renderHome();
    const link = 'plotwheel-mobile://connect/screening/K7M2QX';
    receive(service, link);
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
    // The text equals that of the first link. It counts as new because the first one was taken,
    // which set the pending link back to null.
    receive(service, link);
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(2));
    expect(service.appLink).toBeNull();
  });

  it('the same pairing link after its sheet was closed opens the sheet again at once', async () => {
    const service = await renderHome();
    const link = 'plotwheel-mobile://user/pair/P1?x-success=other-app%3A%2F%2Fpaired';
    receive(service, link);
    await screen.findByRole('button', { name: 'Connect' });
    act(() => routeStack.find('pairing')!.close());
    // The old button must be gone first, or the search after the second link could find it and
    // pass without a new sheet.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Connect' })).toBeNull());
    receive(service, link);
    await screen.findByRole('button', { name: 'Connect' });
    expect(service.appLink).toBeNull();
  });

  // In these rows handleAppLink has to open nothing and still reach takeAppLink at its end. The
  // code lengths sit just off the accepted six characters: five for a confirm code, seven for a
  // screening code.
  it.each([
    ['a confirm link', 'plotwheel-mobile://user/confirm/AB12CD'],
    ['a confirm code of five characters', 'plotwheel-mobile://user/confirm/AB12C'],
    ['a screening code of seven characters', 'plotwheel-mobile://connect/screening/K7M2QXA'],
    ['a pairing link without x-success', 'plotwheel-mobile://user/pair/P2R6WD'],
    ['a foreign link', 'https://example.com/connect/screening/K7M2QX'],
  ])('%s is taken without effect', async (_name, link) => {
    const service = await renderHome();
    receive(service, link);
    await waitFor(() => expect(service.appLink).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screeningRoute).not.toHaveBeenCalled();
    expect(routeStack.routes).toHaveLength(0);
  });

  // handleAppLink returns before takeAppLink when readAppleAnswer recognises the link, so it stays
  // pending for the sign-in flow.
  it.each([
    ['credential', 'plotwheel-mobile://user/apple-signin?state=S1&identityToken=jwt&email=a%40b.c'],
    ['failure', 'plotwheel-mobile://user/apple-signin?state=S1&error=user_cancelled_authorize'],
  ])('leaves Apple’s %s answer for the sign-in flow that waits for it', async (_what, link) => {
    const service = await renderHome();
    receive(service, link);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(service.appLink).toBe(link);
    expect(routeStack.routes).toHaveLength(0);
    // The answer left pending must not block the queue: a later link replaces it and is handled as
    // usual.
    receive(service, 'plotwheel-mobile://connect/screening/K7M2QX');
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
  });

  it('a link that is no URI stays pending until a later link replaces it', async () => {
    const service = await renderHome();
    // The blank inside the code makes the text invalid as a URI. The handling fails before
    // takeAppLink, so the error is reported and the link stays.
    receive(service, 'plotwheel-mobile://connect/screening/K7 M2QX');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(service.appLink).toBe('plotwheel-mobile://connect/screening/K7 M2QX');
    expect(jest.mocked(reportError).mock.calls[0]![0]).toBeInstanceOf(Error);
    receive(service, 'plotwheel-mobile://connect/screening/K7M2QX');
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
  });

  it('waits while the onboarding pages are shown and is handled once they are left', async () => {
    const service = await renderHome((s) => (s.onboardingDone = false));
    receive(service, 'plotwheel-mobile://connect/screening/K7M2QX');
    // Long enough for a link to be handled if the onboarding pages did not hold it back. It must
    // still be pending here, since completeOnboarding only releases what was kept.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screeningRoute).not.toHaveBeenCalled();
    expect(service.appLink).not.toBeNull();
    act(() => service.completeOnboarding());
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a signed-in user', signedInUser],
    ['a guest', guestUser],
  ])(
    'a pairing link opens the pairing sheet for %s; a pairing the server accepts returns to the sender',
    async (_name, user) => {
      pair.mockResolvedValue(true);
      const service = await renderHome((s) => (s.user = user()));
      receive(service, 'plotwheel-mobile://user/pair/P1?x-success=other-app%3A%2F%2Fpaired');
      fireEvent.press(await screen.findByRole('button', { name: 'Connect' }));
      // The launcher gets the unescaped address, not the form it had in the query.
      await waitFor(() => expect(launch).toHaveBeenCalledWith('other-app://paired'));
      // The code's value comes from the link's path and its host from the user's region.
      // toMatchObject leaves other fields of the code unchecked.
      expect(pair.mock.calls[0]![0]).toMatchObject({
        value: 'P1',
        type: 'pairing',
        systemHost: testRegion.multiplayerApiHost,
      });
      // The line is written only after the launch promise resolves, so it can come later than the
      // call checked above. The true in it is the mocked launcher's answer.
      await waitFor(() => expect(lines.debug).toContain('launched other-app://paired: true'));
      expect(service.appLink).toBeNull();
    },
  );

  it('a pairing that the server refuses closes the sheet and opens nothing', async () => {
    pair.mockResolvedValue(false);
    const service = await renderHome();
    receive(service, 'plotwheel-mobile://user/pair/P1?x-success=other-app%3A%2F%2Fpaired');
    fireEvent.press(await screen.findByRole('button', { name: 'Connect' }));
    // The closing sheet signals that the refused pairing has run its course; checking the launcher
    // earlier would prove nothing.
    await waitFor(() => expect(routeStack.find('pairing')).toBeUndefined());
    expect(launch).not.toHaveBeenCalled();
  });

  // Six rows carry a scheme listed in UNSAFE_SCHEMES and the last has none. The set holds
  // lower-case names and openSuccessAddress does not change case itself, so the row with
  // JavaScript passes only if the parsed URI already gives its scheme in lower case.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,hi',
    'file:///sdcard/x',
    'content://contacts/people',
    'intent://scan/#Intent;scheme=zxing;end',
    'just-a-path',
  ])('a return address %s is not opened after pairing', async (address) => {
    pair.mockResolvedValue(true);
    const service = await renderHome();
    receive(service, `plotwheel-mobile://user/pair/P1?x-success=${encodeURIComponent(address)}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(routeStack.find('pairing')).toBeUndefined());
    expect(launch).not.toHaveBeenCalled();
    // The log line shows that openSuccessAddress ran and declined the address. Without this check,
    // a success callback that was never called would pass as well.
    expect(lines.debug.some((line) => line.startsWith('not launching a return address'))).toBe(
      true,
    );
  });
});

describe('consumeConfirmLink', () => {
  async function serviceWith(link: string | null) {
    const { userService } = renderWithUserService(<></>);
    // The launch link (none) has arrived; this one came later.
    await act(async () => {});
    act(() => userService.setAppLink(link));
    return userService;
  }

  it('confirms the code of a confirm link with the current user and takes the link', async () => {
    const service = await serviceWith('plotwheel-mobile://user/confirm/AB12CD');
    const onConfirm = jest.fn();
    await consumeConfirmLink({ onConfirm }, service);
    expect(onConfirm).toHaveBeenCalledWith(service.user, 'AB12CD');
    expect(service.appLink).toBeNull();
    // The confirm code must stay out of the log, in whichever line it might appear.
    expect(lines.debug.join('\n')).not.toContain('AB12CD');
  });

  // Links meant for other flows are consumed here too, not left for the home screen. The last
  // row's code has four characters and so is no confirm code.
  it.each([
    ['a screening link', 'plotwheel-mobile://connect/screening/K7M2QX'],
    ['a pairing link', 'plotwheel-mobile://user/pair/P1?x-success=o%3A%2F%2Fk'],
    ['a short confirm code', 'plotwheel-mobile://user/confirm/AB12'],
  ])('drops %s without confirming', async (_name, link) => {
    const service = await serviceWith(link);
    const onConfirm = jest.fn();
    await consumeConfirmLink({ onConfirm }, service);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(service.appLink).toBeNull();
  });

  it('does nothing without a pending link', async () => {
    const onConfirm = jest.fn();
    await consumeConfirmLink({ onConfirm }, await serviceWith(null));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['another link', 'plotwheel-mobile://user/confirm/ZZ99ZZ'],
    ['the same link again', 'plotwheel-mobile://user/confirm/AB12CD'],
  ])('keeps %s that arrived while the first one was being read', async (_name, later) => {
    const service = await serviceWith('plotwheel-mobile://user/confirm/AB12CD');
    const consuming = consumeConfirmLink({ onConfirm: () => {} }, service);
    // This runs while consumeConfirmLink is still waiting, before its promise is awaited. The
    // second row sends identical text, so comparing link texts would wrongly discard it; the
    // arrival has to be told apart, as handleAppLink does by passing pending.arrival to
    // takeAppLink.
    service.setAppLink(later);
    await consuming;
    expect(service.appLink).toBe(later);
  });
});
