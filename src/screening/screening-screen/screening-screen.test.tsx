/*
 * Runs ScreeningScreen on the app's route stack with a mocked findScreening, and checks the
 * visible texts, the open routes, the stored last code and the calls of onSaved and onClosed.
 * openScreening does the shared setup and returns after five seconds of fake time. A fake playback
 * view offers buttons through which a test plays the host: saving, closing, or losing the channel.
 * The route stack and the storage outlive a single test, so the hooks reset what the tests depend
 * on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { findScreening } from '@/core/api/code-api';
import { Code } from '@/core/model/code';
import { Country } from '@/core/model/country';
import { ScreeningExceptionErrorCode } from '@/core/model/enums';
import { FutureScreeningException, ScreeningException } from '@/core/model/exceptions';
import { Screening } from '@/core/model/screening';
import { StateRegistry } from '@/core/state/state-registry';
import { storeLastScreeningCode } from '@/core/store/preferences';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { userServiceState, type UserService } from '@/core/user/user-service';
import { openEndOfScreeningSheet } from '@/screening/end-sheets/end-of-screening';
import { renderWithAppStates } from '@/test/app-with-states';
import { capturedLogLines } from '@/test/log-lines';
import { sampleMovie, sampleScreeningStats, sampleUser } from '@/test/record-fixtures';
import { settleSeconds } from '@/test/settle';

import { showScreeningRoute } from './screening-route';
import { ScreeningScreen } from './screening-screen';
import { formatScreeningStart } from './screening-start-text';

// Jest's Babel plugin lifts these jest.mock calls above the imports, so the screen and the modules
// it loads get the mocks from the start.
jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/api/code-api', () => ({ findScreening: jest.fn() }));
// The factory loads the fake view by itself, because it is lifted above the imports and may not
// refer to them.
jest.mock('@/screening/playback/playback-view', () =>
  jest.requireActual('@/test/fake-playback-view'),
);
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is read only when get
 * is called, by which time the map exists.
 */
const mockCachedMovies = new Map<string, unknown>();
jest.mock('@/core/store/local-store', () => ({
  moviesBox: () => ({ get: (key: string) => mockCachedMovies.get(key) }),
  // Throws so that an attempt to open the user store does not pass unnoticed.
  userBox: () => {
    throw new Error('The screening screen never writes the user.');
  },
}));

const lookup = findScreening as jest.MockedFunction<typeof findScreening>;
const logs = capturedLogLines();

const scannedCode = new Code({
  value: 'ABC123',
  type: 'screening',
  redirectUrl: null,
  movieKey: null,
  systemHost: 'mp.example',
  ssl: true,
});

const region = new Country({
  apiHost: 'api.example',
  apiSsl: true,
  multiplayerApiHost: 'mp.example:8443',
  multiplayerApiSsl: false,
  cdnHost: 'cdn.example',
  cdnSsl: true,
  plotwheelApiHost: 'pw.example',
  plotwheelApiSsl: true,
  signInMethods: [],
});

/**
 * The default shortcode differs from the scanned ABC123, so a test can tell which of the two was
 * kept, and its space shows whether the address is encoded. Pass null for a screening that names
 * no shortcode.
 */
function foundScreening(shortcode: string | null = 'XYZ 789'): Screening {
  return new Screening({
    host: 'live.example',
    session: 's-1',
    sessionSignature: 'sig-s',
    user: 'u-1',
    userSignature: 'sig-u',
    movieKey: 'm1',
    code: shortcode,
    sessionId: 0,
  });
}

/**
 * Returns the raw stored text, which is JSON: a stored code comes back with its quotes, as in
 * "OLD111" with the marks included, and a forgotten one as null.
 */
async function storedLastCode(): Promise<string | null> {
  return AsyncStorage.getItem('preferences.lastScreeningCode');
}

/**
 * Assigned anew by openScreening, so read it only after that call.
 */
let userService: UserService;

/**
 * Sets the user before rendering, since the share-code address needs the user's region. When it
 * returns, the lookup has been answered, unless the test holds its promise back.
 */
async function openScreening() {
  const registry = new StateRegistry([userServiceState]);
  userService = registry.get(userServiceState);
  userService.user = sampleUser({ region });
  const onSaved = jest.fn();
  const onClosed = jest.fn();
  renderWithAppStates(registry, routeStack);
  // The route's promise settles only once the screening has closed, so it is deliberately not
  // awaited; waiting for it here would hang the test.
  act(
    () =>
      void showScreeningRoute(onClosed, () => (
        <ScreeningScreen code={scannedCode} onSaved={onSaved} />
      )),
  );
  await settleSeconds(5);
  return { onSaved, onClosed };
}

const isOpen = (name: string) => routeStack.find(name) !== undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  lookup.mockReset();
  mockCachedMovies.clear();
  // An older code is in place before each test, so a code that was erased (null) can be told from
  // one that was left alone.
  await storeLastScreeningCode('OLD111');
});

afterEach(async () => {
  // The stack is shared by the tests, so a route left open, such as sheet-below, would still be
  // there in the next one. Fake timers stay on until the closing has settled.
  for (const route of routeStack.routes) route.close();
  await settleSeconds(5);
  jest.useRealTimers();
});

describe('a failed lookup', () => {
  const serverError = [
    'Server error',
    'An error occurred while querying the screening QR-Code. Please try again later.',
  ];
  // Each row holds the case name, the error, and the title and message expected. The last three
  // codes lead to the same server error.
  it.each([
    [
      'notFound',
      new ScreeningException(ScreeningExceptionErrorCode.notFound, 'Not found'),
      ['Screening not found', 'The code does not match any active screening.'],
    ],
    [
      'socketError',
      new ScreeningException(ScreeningExceptionErrorCode.socketError, 'Network error'),
      ['Network error', 'Unable to reach the server. Please check your internet connection.'],
    ],
    [
      'serverError',
      new ScreeningException(ScreeningExceptionErrorCode.serverError, 'x'),
      serverError,
    ],
    [
      'unauthorized',
      new ScreeningException(ScreeningExceptionErrorCode.unauthorized, 'x'),
      serverError,
    ],
    [
      'unknownError',
      new ScreeningException(ScreeningExceptionErrorCode.unknownError, 'x'),
      serverError,
    ],
  ])('%s closes the screen, forgets the last code and explains', async (_case, error, texts) => {
    lookup.mockRejectedValue(error);
    const { onClosed, onSaved } = await openScreening();

    expect(isOpen('screening')).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(texts[0]!)).toBeTruthy();
    expect(screen.getByText(texts[1]!)).toBeTruthy();
    // The code has to be gone from the storage and from the service in memory.
    expect(await storedLastCode()).toBeNull();
    expect(userService.lastCode).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settleSeconds(5);
    expect(screen.queryByText(texts[0]!)).toBeNull();
    // Nothing was played, so there is no progress to report even though the screen has closed.
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('shows the server error for any other failure and logs it', async () => {
    lookup.mockRejectedValue(new Error('socket hang up'));
    await openScreening();

    expect(screen.getByText(serverError[0]!)).toBeTruthy();
    expect(screen.getByText(serverError[1]!)).toBeTruthy();
    // A plain Error is not a ScreeningException, which is the path that writes a log line.
    expect(logs.debug).toContain(
      'unknown exception querying screening session: Error: socket hang up',
    );
  });

  const notStarted = 'The screening has not started yet. Please try again later.';
  it.each([
    ['with a trailing Z', '2026-12-22T12:00:00Z'],
    ['without a trailing Z, still as UTC', '2026-12-22T12:00:00'],
  ])('tells when a screening starts, read %s', async (_case, startTime) => {
    lookup.mockRejectedValue(new FutureScreeningException(startTime));
    await openScreening();

    expect(screen.getByText('Screening not yet available')).toBeTruthy();
    // Matches by the beginning only, because the start time follows the message in brackets. The
    // dots are escaped so that they match literally.
    const message = screen.getByText(new RegExp(`^${notStarted.replace(/\./g, '\\.')}`));
    // The local time itself depends on the zone this runs in; the formatter's own tests pin it.
    const start = formatScreeningStart('2026-12-22T12:00:00Z', 'en');
    expect(start).toContain('December 22, 2026');
    // Both rows are compared with the text for the form with Z, so a start time without it must
    // give the same moment.
    expect(message.props.children).toBe(`${notStarted} (${start}).`);
  });

  it('leaves the start out when it is no date and time', async () => {
    lookup.mockRejectedValue(new FutureScreeningException('tomorrow evening'));
    await openScreening();

    expect(screen.getByText('Screening not yet available')).toBeTruthy();
    // A string passed to getByText has to match the whole text, so this also proves that no
    // brackets were added.
    expect(screen.getByText(notStarted)).toBeTruthy();
  });

  it('changes nothing and shows nothing when it ends after the screen was closed', async () => {
    let fail: (error: unknown) => void = () => {};
    // The promise runs its executor at once, so fail already holds the real reject when the screen
    // starts its lookup.
    lookup.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { onClosed } = await openScreening();

    // "Account" is the label of the app bar's close button.
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    await settleSeconds(5);
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The lookup fails only now, after the route is gone. The screen must then stop before it
    // touches the last code or opens a dialog.
    fail(new ScreeningException(ScreeningExceptionErrorCode.notFound, 'Not found'));
    await settleSeconds(5);

    expect(screen.queryByText('Screening not found')).toBeNull();
    expect(await storedLastCode()).toBe('"OLD111"');
  });
});

describe('a found screening', () => {
  it("shows its playback and keeps the screening's own shortcode as the last code", async () => {
    mockCachedMovies.set('m1', sampleMovie('m1'));
    lookup.mockResolvedValue(foundScreening());
    await openScreening();

    // The device id may be any text as long as it is not empty.
    expect(lookup).toHaveBeenCalledWith(scannedCode, expect.stringMatching(/.+/));
    expect(screen.getByText('Playing session s-1 of m1')).toBeTruthy();
    // Only the value is replaced by the screening's shortcode; the host remains that of the
    // scanned code.
    expect(userService.lastCode?.value).toBe('XYZ 789');
    expect(userService.lastCode?.systemHost).toBe('mp.example');
    expect(await storedLastCode()).toBe('"XYZ 789"');
    expect(logs.debug).toContain(foundScreening().toString());
  });

  it('keeps the scanned code when the screening names none, and plays an uncached film', async () => {
    // The map of cached films was cleared before the test, so m1 is not found and the film is
    // null.
    lookup.mockResolvedValue(foundScreening(null));
    await openScreening();

    expect(screen.getByText('Playing session s-1 of an uncached film')).toBeTruthy();
    expect(await storedLastCode()).toBe('"ABC123"');
  });

  it('shares its QR code from the multiplayer host and closes the sheet on any tap', async () => {
    lookup.mockResolvedValue(foundScreening());
    await openScreening();

    fireEvent.press(screen.getByRole('button', { name: 'Show Code' }));
    await settleSeconds(5);
    expect(
      screen.getByText('Sharing is caring. Help someone else connect to the movie.'),
    ).toBeTruthy();
    expect(screen.getByText('XYZ 789')).toBeTruthy();
    // The option lets the query find the picture even if it is hidden from accessibility. The
    // space in XYZ 789 must arrive as %20.
    expect(
      screen.getByTestId('network-picture', { includeHiddenElements: true }).props.source,
    ).toEqual([
      { uri: 'http://mp.example:8443/api/session/qrcode?shortcode=XYZ%20789', headers: undefined },
    ]);
    // The fake playback view prints the overlay state, which shows that the notifier reached it
    // through the context.
    expect(screen.getByText('Share code open')).toBeTruthy();

    fireEvent.press(screen.getByTestId('share-code-close'));
    await settleSeconds(5);
    expect(isOpen('screening-qrcode')).toBe(false);
    expect(screen.getByText('Share code closed')).toBeTruthy();
    expect(isOpen('screening')).toBe(true);
  });

  it('swaps "Show Code" for the no-internet button while the channel is down', async () => {
    lookup.mockResolvedValue(foundScreening());
    await openScreening();

    // Makes the fake view report a lost channel, upon which the app bar swaps its action button.
    fireEvent.press(screen.getByText('Drop the channel'));
    expect(screen.queryByRole('button', { name: 'Show Code' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Internet Connection' }));
    await settleSeconds(5);
    expect(
      screen.getByText(
        "You're not connected to the internet. This prevents your device from receiving choices.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settleSeconds(5);

    fireEvent.press(screen.getByText('Reconnect the channel'));
    expect(screen.getByRole('button', { name: 'Show Code' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Internet Connection' })).toBeNull();
  });
});

describe('closing', () => {
  it('closes what is open over the screen, then the screen, then reports the save once', async () => {
    lookup.mockResolvedValue(foundScreening());
    // Opened before the screening and so beneath it: closing the screening must leave this sheet
    // open.
    void showAppSheet(() => null, 'sheet-below');
    const { onSaved, onClosed } = await openScreening();
    fireEvent.press(screen.getByRole('button', { name: 'Show Code' }));
    act(() => void showAppSheet(() => null, 'sheet-above'));
    await settleSeconds(5);

    fireEvent.press(screen.getByText('Save progress now'));
    // The element is kept because it is pressed twice. The second press finds the route already
    // closing, so onSaved must still run only once.
    const closeFromHost = screen.getByText('Close from the host');
    fireEvent.press(closeFromHost);
    fireEvent.press(closeFromHost);
    await settleSeconds(5);

    expect(isOpen('screening-qrcode')).toBe(false);
    expect(isOpen('sheet-above')).toBe(false);
    expect(isOpen('screening')).toBe(false);
    expect(isOpen('sheet-below')).toBe(true);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the statistics sheet', sampleScreeningStats(), 'You vs. Audience'],
    ['the thank-you sheet', null, 'Thank you for watching'],
  ])('closes %s and the screen when the host closes the screening', async (_, stats, title) => {
    lookup.mockResolvedValue(foundScreening());
    const { onSaved, onClosed } = await openScreening();
    let sheetClosed = false;
    act(() => {
      // The sheet's promise settles when it closes, even though here the host closes it and no
      // button on it is pressed.
      void openEndOfScreeningSheet(stats, jest.fn(), null).then(() => (sheetClosed = true));
    });
    await settleSeconds(5);
    expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getByText('Close from the host'));
    await settleSeconds(5);

    expect(routeStack.routes).toEqual([]);
    expect(screen.queryByText(title)).toBeNull();
    expect(sheetClosed).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The host closed the screening without a save before it, so none is reported.
    expect(onSaved).not.toHaveBeenCalled();
  });

  it.each([
    ['the host closes it without a save', 'Close from the host', false],
    ['its close button closes it after a save', 'Account', true],
  ])('does not report a save when %s', async (_case, closer, saveFirst) => {
    lookup.mockResolvedValue(foundScreening());
    const { onSaved, onClosed } = await openScreening();

    // In the second row progress was saved, yet the app bar's button closes the route directly and
    // does not go through closeScreen, which alone calls onSaved.
    if (saveFirst) fireEvent.press(screen.getByText('Save progress now'));
    fireEvent.press(screen.getByRole('button', { name: closer }));
    await settleSeconds(5);

    expect(isOpen('screening')).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onSaved).not.toHaveBeenCalled();
  });
});
