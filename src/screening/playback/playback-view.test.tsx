/*
 * Mounts the playback view against a local live host and local API servers, and checks what the
 * user sees, what the servers receive and what the platform is asked to do. Brightness, wake lock
 * and error reporting are mocks; the sockets, requests and local store are real. A test first
 * joins the screening through `startPlayback`, then drives the film by giving the host a script,
 * and waits for the result, since messages and answers arrive asynchronously. The live host and
 * the store are shared by the tests, so what a test leaves in them is cleared after it.
 */
import '@/test/native-websocket';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { FRANCHISE_MOVIE_KEY, type Movie } from '@/core/model/movie';
import { Screening } from '@/core/model/screening';
import type { User } from '@/core/model/user';
import {
  readAppBrightness,
  restoreAppBrightness,
  setAppBrightness,
} from '@/core/platform/brightness/brightness';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { allowScreenSleep, keepScreenAwake } from '@/core/platform/wake-lock/wake-lock';
import { USER_KEY } from '@/core/store/box-keys';
import { openLocalStore, userBox } from '@/core/store/local-store';
import { localApiForTests, localDeviceUser, receivedRequest } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { sampleMovie } from '@/test/record-fixtures';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';
import { waitUntil } from '@/test/wait-until';

import { CodeOverlayContext, CodeOverlayNotifier } from './code-overlay-notifier';
import * as liveChannel from './live-channel';
import { PlaybackView } from './playback-view';
import { startLiveHost, type LiveHost } from '../../../local-server/live/live-host';
import type { LiveButtonGroup, LiveScript } from '../../../local-server/live/screening-script';

jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/core/platform/brightness/brightness', () => ({
  readAppBrightness: jest.fn(),
  setAppBrightness: jest.fn(),
  restoreAppBrightness: jest.fn(),
}));
jest.mock('@/core/platform/wake-lock/wake-lock', () => ({
  keepScreenAwake: jest.fn(),
  allowScreenSleep: jest.fn(),
}));
jest.mock('@/core/config/user-agent', () => ({
  userAgent: async () => 'Plotwheel/1 (Android 14; Google Pixel 8) MobileApp/1.4.0 (Generic; en)',
}));

// The live channel and the server answers arrive from real sockets, outside act(): React's warning
// about that says nothing here, every other console error still shows.
const consoleError = console.error;
// The filter forwards to the function saved above; calling `console.error` here would run into the
// spy again. `jest.clearAllMocks` empties the recorded calls but keeps this implementation, so the
// filter holds for the whole file.
jest
  .spyOn(console, 'error')
  .mockImplementation((...args: unknown[]) =>
    String(args[0]).includes('not wrapped in act(') ? undefined : consoleError(...args),
  );

// Real sockets and servers: several waits per test, each well under its own limit.
jest.setTimeout(15000);

const servers = localApiForTests();
const logs = capturedLogLines();
let live: LiveHost;
/** One call per commit of the playback view. */
const drawn = jest.fn();

/**
 * These are route patterns as the recorder labels its requests, with `:sessionId` left as it is,
 * not the paths really requested.
 */
const STATISTICS = 'GET /api/sessions/:sessionId/statistics';
const FINISH = 'POST /api/sessions/:sessionId/finish';
const CHOICES = 'POST /api/sessions/:sessionId/choices';
const OPEN = 'POST /api/sessions';
const BUTTONCLICK = 'plotwheel.playback.buttonclick';

/**
 * The two options carry different traits, so a recorded choice can show that `userTraits` comes
 * from the tapped option alone and `potentialTraits` from both.
 */
const door: LiveButtonGroup = {
  id: 'g-door',
  choiceId: 'c-door',
  duration: 12,
  actions: [
    { id: 'b-open', 'lang-screen': 'en', titles: { en: 'Open the door' }, traits: ['brave'] },
    { id: 'b-wait', 'lang-screen': 'en', titles: { en: 'Wait outside' }, traits: ['careful'] },
  ],
};

beforeAll(async () => {
  live = await startLiveHost();
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
});
afterAll(() => live.close());

beforeEach(() => {
  // The session chains `.catch` on the results of these calls, and a bare `jest.fn()` returns
  // undefined, which has no `catch`. The value 0.6 is the brightness found at the start, which
  // must be handed back on leaving.
  jest.mocked(readAppBrightness).mockResolvedValue(0.6);
  jest.mocked(setAppBrightness).mockResolvedValue();
  jest.mocked(restoreAppBrightness).mockResolvedValue();
  jest.mocked(keepScreenAwake).mockResolvedValue();
  jest.mocked(allowScreenSleep).mockResolvedValue();
});

afterEach(async () => {
  // Unmounting comes first because the session then restores the brightness and releases the wake
  // lock. Those calls have to happen before the mocks are cleared, or they would count in the next
  // test.
  cleanup();
  closeAllRoutes();
  live.setScript([]);
  live.clearRecords();
  jest.clearAllMocks();
  await userBox().clear();
});

/**
 * The host's address exists only after `beforeAll`, so the screening is built per test and not as
 * a constant.
 */
function screeningOf(movieKey: string): Screening {
  return new Screening({
    host: live.host,
    session: 'ms-k7m2qx',
    sessionSignature: 'sig+s/1',
    user: 'u-42',
    userSignature: 'sig=u',
    movieKey,
    code: 'K7M2QX',
    sessionId: 0,
  });
}

/** Mounts the view for a device user (or none) and waits until the phone has joined the screening. */
async function startPlayback({ signedIn = true, movie = null as Movie | null } = {}) {
  const user: User | null = signedIn ? localDeviceUser(servers()) : null;
  // The session reads the user from the box once, when it starts, so the user has to be stored
  // before the view is rendered.
  if (user) await userBox().put(USER_KEY, user);
  const overlay = new CodeOverlayNotifier();
  const handlers = { onSaveProgress: jest.fn(), onClose: jest.fn(), onConnection: jest.fn() };
  const screening = screeningOf(movie?.key ?? 'LATENIGHTLIGHTHOUSE');
  renderWithUserService(
    <CodeOverlayContext.Provider value={overlay}>
      <Profiler id="playback" onRender={drawn}>
        <PlaybackView screening={screening} movie={movie} {...handlers} />
      </Profiler>
    </CodeOverlayContext.Provider>,
    (service) => (service.user = user),
  );
  // The session attaches its channel listeners right after opening the channel. Once the host has
  // the `initial`, they are in place and a script played from here on finds them.
  await waitUntil(() => expect(live.received('plotwheel.playback.initial')).toHaveLength(1));
  return { ...handlers, overlay, screening, user };
}

/** The screening screen goes away with its playback. */
function leave() {
  act(() => screen.unmount());
}

/** Plays `script` from now on, once the phone has joined. */
function play(script: LiveScript): number {
  live.setScript(script);
  // Taken after the script is set, so the time spent in `setScript` can't count towards a minimum
  // delay measured from it.
  return Date.now();
}

const shown = (text: string) => waitFor(() => screen.getByText(text), { timeout: 4000 });

async function showDoor() {
  // The buttons are sent after the screen has gone dark, which gives tests using this helper a
  // known start: brightness 0 for the film, then 0.8 for the buttons.
  play([{ atMs: 0, kind: 'status', playing: true, latency: 0.3 }]);
  await waitUntil(() => expect(setAppBrightness).toHaveBeenCalledWith(0));
  play([{ atMs: 0, kind: 'buttons', latency: 0.3, group: door }]);
  await shown('Open the door');
}

it('opens the session, keeps the screen on, joins the screening and waits for the film', async () => {
  const { onConnection, user } = await startPlayback();

  expect(screen.getByText('Ready')).toBeTruthy();
  expect(
    screen.getByText('Once the movie is running, decision buttons will appear here.'),
  ).toBeTruthy();
  // The request is sent unattended next to the live channel, so it may still be on its way when
  // the phone has joined. The time zone depends on the machine.
  await waitUntil(() =>
    expect(receivedRequest(servers(), OPEN).json).toEqual({
      movieKey: 'LATENIGHTLIGHTHOUSE',
      shortcode: 'K7M2QX',
      multiplayerSessionId: 'ms-k7m2qx',
      timezone: expect.any(String),
    }),
  );
  expect(receivedRequest(servers(), OPEN).headers.authorization).toBe(`Bearer ${user!.token}`);
  expect(keepScreenAwake).toHaveBeenCalledTimes(1);
  await waitUntil(() => expect(logs.debug).toContain('initial screen brightness: 0.6'));
  expect(live.received().map(({ event, args }) => ({ event, args }))).toEqual([
    { event: 'plotwheel.playback.ping', args: [] },
    { event: 'plotwheel.playback.initial', args: [] },
  ]);
  expect(onConnection.mock.calls).toEqual([[false]]);
  const thumbnail = `${user!.region!.apiBaseUrl}/api/movies/LATENIGHTLIGHTHOUSE/thumbnail`;
  expect(logs.debug).toContain(thumbnail);
  // The picture view takes its sources as a list.
  expect(
    screen.getByTestId('network-picture', { includeHiddenElements: true }).props.source,
  ).toEqual([
    {
      uri: thumbnail,
      headers: { Authorization: `Bearer ${user!.token}` },
      width: 480,
      height: 720,
    },
  ]);
  // Reading the brightness at the start must not change it; the first change comes with the film.
  expect(setAppBrightness).not.toHaveBeenCalled();
});

it('goes dark while the film plays and lights up for the buttons after latency and round trip', async () => {
  await startPlayback();
  play([{ atMs: 0, kind: 'status', playing: true, latency: 0.3 }]);
  await waitUntil(() => expect(jest.mocked(setAppBrightness).mock.calls).toEqual([[0]]));
  expect(screen.queryByText('Ready')).toBeNull();

  // A second "playing" asks nothing more of the platform.
  play([{ atMs: 0, kind: 'status', playing: true }]);
  // Waiting for the second log line proves that the repeated status was received. The brightness
  // list checked further down would show an extra 0 if it had caused another call.
  await waitUntil(() =>
    expect(logs.debug.filter((line) => line.startsWith('status: '))).toHaveLength(2),
  );

  const sentAt = play([{ atMs: 0, kind: 'buttons', latency: 0.3, group: door }]);
  await shown('Open the door');
  // A latency of 0.3 s is 300 ms, the least the buttons must wait. The measured round trip varies,
  // so there is no exact figure to compare.
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(300);
  expect(screen.getByText('Wait outside')).toBeTruthy();
  expect(screen.getByTestId('countdown-track')).toBeTruthy();
  // The buttons are lit with 0.8, not with the 0.6 read at the start, which is used again when the
  // view goes away.
  expect(jest.mocked(setAppBrightness).mock.calls).toEqual([[0], [0.8]]);

  play([{ atMs: 0, kind: 'clear', latency: 0.3 }]);
  await waitUntil(() => expect(logs.debug).toContain('buttons: null'));
  // The view redraws on the next turn after the clear is applied.
  await waitUntil(() => expect(screen.queryByText('Open the door')).toBeNull());
  await waitUntil(() =>
    expect(jest.mocked(setAppBrightness).mock.calls).toEqual([[0], [0.8], [0]]),
  );
});

it('does not redraw for a flood of identical statuses, and still follows a change', async () => {
  await startPlayback();
  play([{ atMs: 0, kind: 'status', playing: true, latency: 0.3 }]);
  await waitUntil(() => expect(setAppBrightness).toHaveBeenCalledWith(0));
  const statusLines = () => logs.debug.filter((line) => line.startsWith('status: ')).length;
  const drawnBefore = drawn.mock.calls.length;

  // Apart enough for each to be drawn on its own.
  play(
    Array.from({ length: 100 }, (_, i) => ({
      atMs: i * 10,
      kind: 'status' as const,
      playing: true,
      latency: 0.3,
    })),
  );
  // One line from the first status plus the 100 of the flood. Waiting for the full count makes
  // sure that the redraws are compared after the last one has arrived.
  await waitUntil(() => expect(statusLines()).toBe(101));
  expect(drawn.mock.calls.length - drawnBefore).toBe(0);

  play([{ atMs: 0, kind: 'status', playing: false, latency: 0.3 }]);
  await shown('Ready');
  expect(jest.mocked(setAppBrightness).mock.calls).toEqual([[0], [0.8]]);
});

it('sends one button click to the host and records one choice per appearance', async () => {
  const { overlay } = await startPlayback();
  await showDoor();

  fireEvent.press(screen.getByRole('button', { name: 'Open the door' }));
  // The second tap falls in the same appearance of the buttons, where a choice has already been
  // made, so it must reach neither the host nor the session record.
  fireEvent.press(screen.getByRole('button', { name: 'Wait outside' }));
  await waitUntil(() => expect(live.received(BUTTONCLICK)).toHaveLength(1));
  expect(live.received(BUTTONCLICK)[0]!.args).toEqual([
    {
      id: 'b-open',
      choiceId: 'c-door',
      group: 'g-door',
      lang: 'en',
      reactTimeMs: expect.any(Number),
    },
  ]);
  await waitUntil(() =>
    expect(receivedRequest(servers(), CHOICES).json).toEqual({
      choiceId: 'c-door',
      chosenOption: 'b-open',
      userTraits: ['brave'],
      potentialTraits: ['brave', 'careful'],
    }),
  );
  expect(logs.debug).toContain('button chosen: b-open');

  // The share-code sheet hides the buttons and keeps the screen lit; afterwards they come back afresh.
  act(() => overlay.setOverlayShown(true));
  expect(screen.queryByText('Open the door')).toBeNull();
  act(() => overlay.setOverlayShown(false));
  // Hiding and showing the buttons counts as a new appearance, so a tap is accepted again and the
  // host's total rises to two.
  fireEvent.press(screen.getByRole('button', { name: 'Wait outside' }));
  await waitUntil(() => expect(live.received(BUTTONCLICK)).toHaveLength(2));
  expect(live.received(BUTTONCLICK)[1]!.args).toEqual([expect.objectContaining({ id: 'b-wait' })]);
  expect(jest.mocked(setAppBrightness).mock.calls).toEqual([[0], [0.8]]);
});

it('ends with the statistics, then finishes the session, then shows the statistics sheet', async () => {
  const { onSaveProgress, onClose } = await startPlayback();
  // Opening the session isn't awaited by the playback, so without this wait the end could overtake
  // it and the order of the requests would be left to chance.
  await waitUntil(() => expect(servers().recorder.requests(OPEN)).toHaveLength(1));
  play([
    { atMs: 0, kind: 'status', playing: true },
    { atMs: 50, kind: 'marker', label: 'FFEC' },
    { atMs: 100, kind: 'credits' },
  ]);

  await shown('You vs. Audience');
  await waitUntil(() => expect(servers().recorder.requests(FINISH)).toHaveLength(1));
  // The statistics are awaited before the finish request is sent, so this order holds however long
  // the answer takes.
  expect(
    servers()
      .recorder.requests()
      .map((request) => request.endpoint)
      .filter((endpoint) => endpoint === STATISTICS || endpoint === FINISH),
  ).toEqual([STATISTICS, FINISH]);
  expect(setAppBrightness).toHaveBeenLastCalledWith(0.8);

  fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
  await waitUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(onSaveProgress).toHaveBeenCalledTimes(1);
  // Both the marker and the credits announce the end, yet the statistics are requested once,
  // because `endScreening` returns at once when it is already under way.
  expect(servers().recorder.requests(STATISTICS)).toHaveLength(1);
});

it('ends a screening of the franchise film with its per-division results', async () => {
  const { onClose } = await startPlayback({ movie: sampleMovie(FRANCHISE_MOVIE_KEY) });
  await waitUntil(() => expect(servers().recorder.requests(OPEN)).toHaveLength(1));
  play([{ atMs: 0, kind: 'marker', label: 'FFEC' }]);

  // The movie given to the view is passed on to the end sheet, and the franchise key selects this
  // result in place of the comparison with the audience.
  await shown('And the Champion is …');
  expect(screen.queryByText('You vs. Audience')).toBeNull();
  expect(screen.getAllByTestId(/^division-row-/).map((row) => row.props.testID)).toEqual([
    'division-row-ashtorren',
    'division-row-cindral',
    'division-row-tarn',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
  await waitUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
});

it('thanks the user and still finishes the session when the statistics fail', async () => {
  const { onClose } = await startPlayback();
  await waitUntil(() => expect(servers().recorder.requests(OPEN)).toHaveLength(1));
  // Set before the end is played, so that the statistics request meets it. The session reports the
  // error and goes on with null, which leads to the thanks and still to the finish request.
  servers().recorder.fail(STATISTICS, { status: 500 });
  play([{ atMs: 0, kind: 'marker', label: 'FFEC' }]);

  await shown('Thank you for watching');
  await waitUntil(() => expect(servers().recorder.requests(FINISH)).toHaveLength(1));
  expect(reportError).toHaveBeenCalledWith(new Error('Failed to fetch screening statistics.'));
  expect(screen.queryByText('You vs. Audience')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
});

it('without a device user opens no session, keeps no wake lock and ends with the thanks', async () => {
  await startPlayback({ signedIn: false });
  play([{ atMs: 0, kind: 'credits' }]);

  await shown('Thank you for watching');
  // Leaving before the checks includes the clean-up in them. No wake lock was taken, so none is
  // released; no brightness was read, so null is handed back. The live channel was joined all the
  // same, as it needs no device user.
  leave();
  expect(servers().recorder.requests()).toEqual([]);
  expect(keepScreenAwake).not.toHaveBeenCalled();
  expect(allowScreenSleep).not.toHaveBeenCalled();
  expect(readAppBrightness).not.toHaveBeenCalled();
  expect(restoreAppBrightness).toHaveBeenCalledWith(null);
});

it('closes the screening screen when the host closes the screening', async () => {
  const { onClose } = await startPlayback();
  play([{ atMs: 0, kind: 'close' }]);
  // The host's close goes straight to `onClose`, without statistics or a sheet to dismiss first.
  await waitUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
});

it('reports a dropped channel and joins again with a new ping', async () => {
  const { onConnection } = await startPlayback();
  play([{ atMs: 0, kind: 'drop' }]);

  // False stands for connected: the calls are the first connect, the drop and the reconnect. The
  // longer limit covers the channel's random retry delay.
  await waitUntil(() => expect(onConnection.mock.calls).toEqual([[false], [true], [false]]), 8000);
  await waitUntil(() => expect(live.received('plotwheel.playback.ping')).toHaveLength(2));
  await waitUntil(() => expect(live.received('plotwheel.playback.initial')).toHaveLength(2));
});

it('hands back the brightness, releases the wake lock and leaves the channel when it goes away', async () => {
  const connect = jest.spyOn(liveChannel, 'connectLiveChannel');
  await startPlayback();
  // The brightness is saved asynchronously; leaving earlier could find nothing saved, and 0.6
  // would not be handed back.
  await waitUntil(() => expect(logs.debug).toContain('initial screen brightness: 0.6'));
  // The spy calls through, so its first result is the very channel the session holds, and a spy on
  // that object's `disconnect` sees the session's call.
  const channel = connect.mock.results[0]!.value as liveChannel.LiveChannel;
  const disconnect = jest.spyOn(channel, 'disconnect');

  leave();
  expect(restoreAppBrightness).toHaveBeenCalledWith(0.6);
  expect(allowScreenSleep).toHaveBeenCalledTimes(1);
  expect(disconnect).toHaveBeenCalledTimes(1);
  expect(logs.debug).toContain('close screening on dispose');
  // Clearing the mocks after a test doesn't undo a spy, so the module's own function is put back
  // here.
  connect.mockRestore();
});
