import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Movie } from '@/core/model/movie';
import { lockLandscapeRight, lockPortraitUp } from '@/core/platform/orientation/orientation';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { openTrailer } from '@/movies/film-page/film-actions';
import { sampleMovie } from '@/test/record-fixtures';
import { settle } from '@/test/settle';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

// The Jest setup puts the stand-in in place of the video player; these reach into it.
const video = jest.requireMock<
  typeof import('@/core/platform/video-player/__mocks__/video-player')
>('@/core/platform/video-player/video-player');

// The mocks are async so that code awaiting a lock or chaining on it still gets a promise.
jest.mock('@/core/platform/orientation/orientation', () => ({
  lockPortraitUp: jest.fn(async () => {}),
  lockLandscapeRight: jest.fn(async () => {}),
}));

// `clearAllMocks` resets the call counts that the "called once" checks rely on, but keeps the
// async implementations given above.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  video.resetVideo();
});
// Routes close while the fake timers are still installed, so timers the page set are cleared on
// the same clock that created them.
afterEach(() => {
  closeAllRoutes();
  jest.useRealTimers();
});

async function openTheTrailer(movie = sampleMovie()) {
  renderWithUserService(<></>);
  await settle();
  act(() => openTrailer(movie, 'en'));
  await settle();
}

async function videoIs(changes: Parameters<typeof video.videoReports>[0]) {
  act(() => video.videoReports(changes));
  await settle(0);
}

// The order matters: the lock to landscape and the Close button must both be absent before the
// ready report and present after it.
it('stays black in portrait until the video is ready, then plays it in landscape', async () => {
  await openTheTrailer();
  expect(routeStack.top()?.name).toBe('trailer');
  expect(video.videoCalls.url).toBe('https://cdn.example/t-medium.mp4');
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(lockLandscapeRight).not.toHaveBeenCalled();

  await videoIs({ status: 'ready', width: 1920, height: 1080, duration: 90 });

  expect(video.videoCalls.play).toBe(1);
  expect(lockLandscapeRight).toHaveBeenCalledTimes(1);
  expect(screen.getByText('The Fork')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('video-ready').props.style).aspectRatio).toBeCloseTo(
    16 / 9,
  );
});

// Dividing 0 by 0 would give NaN as the aspect ratio; the page has to fall back to 1.
it('plays a video of unknown size square', async () => {
  await openTheTrailer();
  await videoIs({ status: 'ready', width: 0, height: 0, duration: 90 });
  expect(StyleSheet.flatten(screen.getByTestId('video-ready').props.style).aspectRatio).toBe(1);
});

// The ready report comes first, so the controls exist before the error replaces them; an error
// without it is the next test's case.
it('shows the player error in place of the controls after it started', async () => {
  await openTheTrailer();
  await videoIs({ status: 'ready', width: 1920, height: 1080, duration: 90 });
  await videoIs({ status: 'error', error: 'The connection was lost.' });
  expect(screen.getByText('The connection was lost.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
});

// The error arrives before any ready report, so its text is not shown and landscape is never
// requested. Closing still locks portrait once and releases the video.
it('leaves a trailer that never loads black and in portrait; closing it still returns to portrait', async () => {
  await openTheTrailer();
  await videoIs({ status: 'error', error: 'Unsupported format' });
  expect(screen.queryByText('Unsupported format')).toBeNull();
  expect(lockLandscapeRight).not.toHaveBeenCalled();
  act(() => void routeStack.handleBack());
  await settle();
  expect(lockPortraitUp).toHaveBeenCalledTimes(1);
  expect(video.videoReleased).toBe(true);
});

it('returns to portrait and releases the video when closed with its back button', async () => {
  await openTheTrailer();
  await videoIs({ status: 'ready', width: 1280, height: 720, duration: 30 });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(routeStack.find('trailer')).toBeUndefined();
  expect(lockPortraitUp).toHaveBeenCalledTimes(1);
  expect(video.videoReleased).toBe(true);
});

// The two waits bracket the limit: at 2900 ms the controls are still there, at 3100 ms they are
// gone. Pressing the film's label brings them back, and once paused they outlast a further 5000
// ms.
it('hides its controls 3 s after the last touch while playing, and keeps them while paused', async () => {
  await openTheTrailer();
  await videoIs({ status: 'ready', width: 1920, height: 1080, duration: 90 });
  expect(screen.getByTestId('trailer-controls-shown')).toBeTruthy();
  await settle(2900);
  expect(screen.getByTestId('trailer-controls-shown')).toBeTruthy();
  await settle(200);
  expect(screen.getByTestId('trailer-controls-hidden')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('The Fork'));
  await settle(0);
  expect(screen.getByTestId('trailer-controls-shown')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(video.videoCalls.pause).toBe(1);
  await settle(5000);
  expect(screen.getByTestId('trailer-controls-shown')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
});

// The address uses the `file:` scheme, so no trailer route may appear on the stack.
it('does not open a trailer that is no web address', async () => {
  await openTheTrailer(new Movie({ ...sampleMovie(), trailerMedium: 'file:///sdcard/t.mp4' }));
  expect(routeStack.find('trailer')).toBeUndefined();
});
