/*
 * Checks where each kind of scanned code leads, that the first scan is remembered, and how the
 * pairing sheet reacts to the server. The functions under test need only a view context, so a bare
 * text takes the place of the home screen and its context is passed in directly. Pairing requests
 * and the screening route are mocked, while dialogs and sheets open on the real route stack, which
 * is emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pairWithCode } from '@/core/api/code-api';
import { readDidScanQRCode } from '@/core/store/preferences';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { userServiceState } from '@/core/user/user-service';
import { showScreeningRoute } from '@/screening/screening-screen/screening-route';
import {
  closeAllRoutes,
  guestUser,
  renderWithUserService,
  signedInUser,
  testCode,
} from '@/test/user-service-fixture';

import { dispatchScannedCode, markScanned, openPairingSheet } from './scan-dispatch';

jest.mock('@/core/platform/secure-store/secure-store');
// Has no implementation of its own, so each test that presses "Connect" must first say what the
// server answers.
jest.mock('@/core/api/code-api', () => ({ pairWithCode: jest.fn() }));
jest.mock('@/screening/screening-screen/screening-route', () => ({
  showScreeningRoute: jest.fn(async () => undefined),
}));
jest.mock('@/screening/screening-screen/screening-screen', () =>
  jest.requireActual('@/test/fake-screening-screen'),
);
// Marks every translated text, so a test sees which texts went through the translation lookup.
jest.mock('@/core/i18n/translations', () => ({ tr: (text: string) => `«${text}»` }));

const pair = pairWithCode as jest.MockedFunction<typeof pairWithCode>;
const screeningRoute = showScreeningRoute as jest.MockedFunction<typeof showScreeningRoute>;

// Routes close with a transition: with fake timers it ends inside the test's act(), not after it.
beforeEach(() => jest.useFakeTimers());

// Routes close before the real timers return, so their transitions can finish. `pair` is reset
// rather than cleared because tests give it their own answers, which must not leak into the next
// one; the screening route keeps its resolving implementation.
afterEach(() => {
  act(closeAllRoutes);
  jest.useRealTimers();
  pair.mockReset();
  screeningRoute.mockClear();
});

function renderHome(user = signedInUser()) {
  return renderWithUserService(<Text>home</Text>, (service) => (service.user = user)).context;
}

describe('dispatchScannedCode', () => {
  // The marks around the text show that title, message and button label each went through `tr`; an
  // untranslated one would not match.
  it('answers an unrecognised code with a translated dialog', async () => {
    const context = renderHome();
    act(() => dispatchScannedCode(context, null));
    expect(await screen.findByText('«QR Code not recognized»')).toBeTruthy();
    expect(
      screen.getByText(
        '«This code was not recognized. Please either scan a Plotwheel screening code or a Plotwheel pairing code.»',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '«OK»' }));
    await waitFor(() => expect(routeStack.find('dialog')).toBeUndefined());
  });

  it('opens the screening screen for a screening code', async () => {
    const context = renderHome();
    act(() => dispatchScannedCode(context, testCode('screening', 'XY34ZW')));
    // The screening screen's module loads first.
    await waitFor(() => expect(screeningRoute).toHaveBeenCalledTimes(1));
    const [, builder] = screeningRoute.mock.calls[0]!;
    renderWithUserService(<>{builder()}</>);
    expect(screen.getByText('screening XY34ZW')).toBeTruthy();
  });

  // The dialog and the pairing sheet share the title "Save Achievements", so the title alone does
  // not tell them apart; the missing pairing route does.
  it('tells a guest with a pairing code to sign in, and pairs nothing', async () => {
    const context = renderHome(guestUser());
    act(() => dispatchScannedCode(context, testCode('pairing')));
    expect(await screen.findByText('«Save Achievements»')).toBeTruthy();
    expect(
      screen.getByText(
        '«Sign in to your account to save your in-movie progress and achievements.»',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '«OK»' })).toBeTruthy();
    expect(routeStack.find('pairing')).toBeUndefined();
    expect(pair).not.toHaveBeenCalled();
  });

  // No request is needed to get this far: the sheet opens first and pairs only when "Connect" is
  // pressed.
  it('offers a signed-in user the pairing sheet', async () => {
    const context = renderHome();
    act(() => dispatchScannedCode(context, testCode('pairing')));
    expect(await screen.findByRole('button', { name: '«Connect»' })).toBeTruthy();
    expect(routeStack.find('pairing')?.options).toMatchObject({ frame: 'sheet', expanded: true });
  });

  // A code that was recognised but is neither screening nor pairing returns silently; the "not
  // recognized" dialog is kept for null.
  it('does nothing for a code of another type', () => {
    const context = renderHome();
    act(() => dispatchScannedCode(context, testCode('voucher')));
    expect(routeStack.routes).toHaveLength(0);
    expect(screeningRoute).not.toHaveBeenCalled();
  });
});

describe('markScanned', () => {
  it('hides the hint at once and remembers it in the preferences', async () => {
    // This is the same service that `dispatchScannedCode` reads from the context.
    const userService = renderHome().states.get(userServiceState);
    const listener = jest.fn();
    userService.addListener(listener);
    markScanned(userService);
    expect(userService.didScanQRCode).toBe(true);
    expect(listener).toHaveBeenCalled();
    // The flag on the service changes at once, but the stored one is written without being
    // awaited, so it is polled.
    await waitFor(async () => expect(await readDidScanQRCode()).toBe(true));
  });
});

describe('PairingSheet', () => {
  const code = testCode('pairing', 'PAIR99');

  // Opens the sheet directly instead of through a scan, because the scan dispatch passes no
  // `onPaired` and the callback could not be observed.
  async function openSheet() {
    renderHome();
    const onPaired = jest.fn();
    act(() => openPairingSheet(code, onPaired));
    // The sheet's page loads when it first opens.
    await screen.findByRole('button', { name: '«Connect»' });
    return onPaired;
  }

  const connect = () => fireEvent.press(screen.getByRole('button', { name: '«Connect»' }));

  it('shows what pairing does', async () => {
    await openSheet();
    expect(await screen.findByText('«Save Achievements»')).toBeTruthy();
    expect(
      screen.getByText(
        '«Save your in-movie progress and achievements by connecting your account with the app you scanned the QR code from.»',
      ),
    ).toBeTruthy();
  });

  // Any answer closes the sheet, but only true runs `onPaired`: one run for true, none for false.
  it.each([
    [true, 1],
    [false, 0],
  ])('closes once when the server answers %s, running onPaired %i times', async (answer, runs) => {
    // The empty function only fills the variable until `pair` is called; then the promise's
    // resolver replaces it, and the test decides when the server answers.
    let answerPairing: (paired: boolean) => void = () => {};
    pair.mockImplementation(() => new Promise((resolve) => (answerPairing = resolve)));
    const onPaired = await openSheet();
    connect();
    // The second press comes while the first request is still open and must not send another,
    // hence the single call expected below.
    connect();
    await act(async () => answerPairing(answer));
    expect(pair).toHaveBeenCalledTimes(1);
    expect(pair.mock.calls[0]![0]).toBe(code);
    expect(pair.mock.calls[0]![1].email).toBe(signedInUser().email);
    expect(onPaired).toHaveBeenCalledTimes(runs);
    expect(routeStack.find('pairing')).toBeUndefined();
  });

  // A rejection differs from the answer false: the sheet stays open for another try. The queued
  // results are used in order, so the first press fails and the second gets true, giving two
  // requests but one `onPaired`.
  it('stays open and usable when the request gets no answer', async () => {
    pair.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(true);
    const onPaired = await openSheet();
    await act(async () => connect());
    expect(routeStack.find('pairing')).toBeDefined();
    expect(onPaired).not.toHaveBeenCalled();
    await act(async () => connect());
    expect(pair).toHaveBeenCalledTimes(2);
    expect(onPaired).toHaveBeenCalledTimes(1);
    expect(routeStack.find('pairing')).toBeUndefined();
  });
});
