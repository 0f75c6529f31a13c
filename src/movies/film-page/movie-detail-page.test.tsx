/*
 * Renders a film's page from altered copies of one sample film and checks what it shows, opens,
 * shares and logs, then follows it into the trailer and the picture gallery. The url launcher, the
 * screen orientation and the picture sharing are mocks, so the tests read the calls these receive.
 * Time is a fake clock that the tests push forward through `settle`, which lets them step through
 * the gallery's 5 s and 2 s timers exactly. Back listeners land in one shared list, emptied before
 * each test, so that a system back press can be played by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import { i18n, initTranslations } from '@/core/i18n/translations';
import { Movie, PlatformLink } from '@/core/model/movie';
import { lockLandscapeRight, lockPortraitUp } from '@/core/platform/orientation/orientation';
import { openExternalUrl } from '@/core/platform/url-launcher/url-launcher';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { sharePicture } from '@/movies/rewards/share-picture';
import { capturedLogLines } from '@/test/log-lines';
import { sampleMovie } from '@/test/record-fixtures';
import { renderSettled, settle } from '@/test/settle';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { MovieDetailPage } from './movie-detail-page';
import { openMovieDetail } from './open-movie-detail';

// Jest hoists these mock calls above the imports, so the page and the assertions below get the
// same mock functions.
jest.mock('@/core/platform/url-launcher/url-launcher', () => ({
  openExternalUrl: jest.fn(async () => {}),
}));
jest.mock('@/core/platform/orientation/orientation', () => ({
  lockPortraitUp: jest.fn(async () => {}),
  lockLandscapeRight: jest.fn(async () => {}),
}));
jest.mock('@/movies/rewards/share-picture', () => ({ sharePicture: jest.fn(async () => true) }));

/**
 * `store` is 'play' for the ios links too, so the tests tell links apart by `ref` and `url` alone.
 */
const link = (ref: string, url: string) =>
  new PlatformLink({ name: 'Store', url, releaseDate: null, store: 'play', ref });
/**
 * The changes are spread last, so they win over the sample's fields, and going through the
 * constructor gives the page a real Movie with its methods.
 */
const movieWith = (changes: Partial<Movie> = {}) => new Movie({ ...sampleMovie(), ...changes });

const logs = capturedLogLines();

let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Calls the listeners in the order they were added and stops at the first that returns true, which
 * marks the press as handled.
 */
const pressBack = () => backListeners.some((listener) => listener());

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations given above, so counts such as
  // toHaveBeenCalledTimes(1) start from zero in each test.
  jest.clearAllMocks();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removing assigns a new array instead of changing the old one, so a listener that removes
    // itself during pressBack does not disturb the loop running over the old array.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  // The routes close while the fake clock is still installed, so any timer they clear or start
  // belongs to the clock it was made with.
  closeAllRoutes();
  jest.useRealTimers();
});

const showPage = (movie: Movie) => renderSettled(<MovieDetailPage movie={movie} />);

it('shows the film facts, counts, cast and directors', async () => {
  // Three formats make four chips, because the page draws one chip more than there are formats;
  // the extra one carries 'fsk12'.
  await showPage(movieWith({ formats: ['4K', 'HDR', '5.1'] }));
  for (const text of ['fsk12', '4K', 'HDR', '5.1', '60 - 90min', '2024 drama, thriller', '4.5'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('A film where the audience decides.')).toBeTruthy();
  expect(screen.getByText('Cast:\nA. Actor, B. Actress')).toBeTruthy();
  expect(screen.getByText('Directors:\nC. Director')).toBeTruthy();
  // The search is limited to the tile row, so a bare number such as '3' cannot be matched by text
  // elsewhere on the page.
  const tiles = within(screen.getByTestId('count-tiles'));
  for (const text of ['Chapters', '3', 'Endings', '7', 'Achievements', '12'])
    expect(tiles.getByText(text)).toBeTruthy();
});

it('leaves missing facts empty and hides what has nothing to show', async () => {
  await showPage(
    movieWith({
      rating: null,
      minDurationSeconds: 0,
      cast: null,
      year: null,
      episodeCount: 1,
      endingCount: 1,
      achievementCount: 1,
      images: null,
    }),
  );
  expect(screen.queryByTestId('star-badge')).toBeNull();
  expect(screen.queryByText(/min$/)).toBeNull();
  // An achievement count of 1 would earn a tile of its own, but the row is dropped when fewer than
  // two tiles would stand in it.
  expect(screen.queryByTestId('count-tiles')).toBeNull();
  expect(screen.getByText('Cast:\n')).toBeTruthy();
  // The year and the genres are joined by a fixed space, so without a year the line begins with
  // that space.
  expect(screen.getByText(' drama, thriller')).toBeTruthy();
  expect(screen.queryByTestId('carousel-tile-0')).toBeNull();
});

it('darkens and blurs the header as the content scrolls over it', async () => {
  await showPage(movieWith());
  // Looked up anew on each call, because every scroll event renders the shade with another
  // opacity.
  const shade = () => StyleSheet.flatten(screen.getByTestId('film-header-shade').props.style);
  expect(shade().opacity).toBe(0);
  fireEvent.scroll(screen.getByTestId('film-page-scroll'), {
    nativeEvent: { contentOffset: { y: 50 } },
  });
  // 50 / 300 = 1/6, which fits a shade that grows evenly and is full after 300; toBeCloseTo allows
  // for the rounding of the fraction.
  expect(shade().opacity).toBeCloseTo(1 / 6);
  fireEvent.scroll(screen.getByTestId('film-page-scroll'), {
    nativeEvent: { contentOffset: { y: 450 } },
  });
  // 450 / 300 would be 1.5, so this holds the opacity to its upper limit of 1.
  expect(shade().opacity).toBe(1);
});

it('blurs the header on Android through the views beneath: the badge the picture, the header both', async () => {
  // The spy has no implementation of its own, so warnings are still printed; it is there for the
  // check at the end that none came.
  const warned = jest.spyOn(console, 'warn');
  await showPage(movieWith());
  // The header's blur is not rendered at offset 0, so the page must be scrolled before
  // 'film-header-blur' can be found.
  fireEvent.scroll(screen.getByTestId('film-page-scroll'), {
    nativeEvent: { contentOffset: { y: 50 } },
  });
  // Android blurs a snapshot of the target view it is given: which of the header's targets is it?
  // A ref holds the component that draws the native view, a few levels above it.
  const holds = (ref: { current: unknown } | undefined, testId: string) => {
    let view: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testId);
    // The wrappers around a native view carry the same testID, so the climb goes on while the id
    // matches. It ends at the first other id, which keeps a match for the picture from being
    // counted for the header that encloses it.
    for (; view?.props.testID === testId; view = view.parent)
      if (ref?.current && view.instance === ref.current) return true;
    return false;
  };
  const blurOf = (testId: string) => {
    const { blurMethod, blurTarget } = screen.getByTestId(testId).props;
    const targets = ['film-header-target', 'film-picture-target'];
    // `target` is undefined when the blur's ref points at neither view, so a missing or foreign
    // target fails the comparison instead of passing unnoticed.
    return { blurMethod, target: targets.find((target) => holds(blurTarget, target)) };
  };
  expect(blurOf('film-header-blur')).toEqual({
    blurMethod: 'dimezisBlurViewSdk31Plus',
    target: 'film-header-target',
  });
  expect(blurOf('star-badge-blur')).toEqual({
    blurMethod: 'dimezisBlurViewSdk31Plus',
    target: 'film-picture-target',
  });
  expect(warned).not.toHaveBeenCalled();
});

// Two links carry the android ref, with an ios link between them, so taking the first android link
// or simply the first link would both fail here.
it('opens the last android store link with "Download"', async () => {
  await showPage(
    movieWith({
      platforms: [
        link('android_google', 'https://store.example/first'),
        link('ios', 'https://apple.example/m'),
        link('android_google', 'market://details?id=film'),
      ],
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await settle();
  expect(openExternalUrl).toHaveBeenCalledWith('market://details?id=film');
});

it.each([
  ['opens it', null, ['launched: true']],
  [
    'refuses it',
    new Error("Could not open URL 'market://details?id=film'"),
    ['launched: false', "Error: Could not open URL 'market://details?id=film'"],
  ],
])('writes to the developer log when the launcher %s', async (_case, refusal, lines) => {
  // The refusal applies to the next call alone; after it the mock goes back to resolving.
  if (refusal) jest.mocked(openExternalUrl).mockRejectedValueOnce(refusal);
  await showPage(movieWith({ platforms: [link('android_google', 'market://details?id=film')] }));
  // Drops what rendering the page may have logged. The array is emptied in place, so `logs.dev`
  // stays the same array and the lines compared below come from the press.
  logs.dev.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await settle();
  expect(logs.dev).toEqual(lines);
});

// The sample film has both buttons, so each row spoils one of the two and also checks that the
// other stays. An address of an unsuitable scheme has to count like a missing one.
it.each([
  ['no trailer', { trailerMedium: null }, false, true],
  ['no store link', { platforms: [link('ios', 'https://apple.example/m')] }, true, false],
  [
    'a script as store link',
    { platforms: [link('android_google', 'javascript:alert(1)')] },
    true,
    false,
  ],
  ['a trailer that is no web address', { trailerMedium: 'file:///sdcard/t.mp4' }, false, true],
])('with %s shows Trailer %p and Download %p', async (_case, changes, trailer, download) => {
  await showPage(movieWith(changes));
  expect(screen.queryByRole('button', { name: 'Trailer' }) !== null).toBe(trailer);
  expect(screen.queryByRole('button', { name: 'Download' }) !== null).toBe(download);
});

it.each([
  ['its share picture', 'movies/m1/share.jpg', 'https://cdn.plotwheel.testmovies/m1/share.jpg'],
  ['the poster without one', null, 'https://cdn.plotwheel.testmovies/m1/poster.jpg'],
])('shares %s with the share text and link', async (_case, shareImagePath, address) => {
  // With `shareImagePath` null the page falls back to `posterImagePath`, which is the second row's
  // expected picture.
  const movie = movieWith({ shareImagePath });
  await showPage(movie);
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(sharePicture).toHaveBeenCalledWith(address, 'Watch it with me\nhttps://films.example/m1');
});

describe('in Traditional Chinese', () => {
  // The cards show the texts kept under "zh"; the page must not pick the "zh-tw" ones. The
  // app's own texts stay English here: only the language is switched, not its file loaded.
  const chinese = movieWith({
    t_title: { en: 'The Fork', zh: '岔路', 'zh-tw': '台灣岔路' },
    t_description: { en: 'A film.', zh: '观众决定的电影。', 'zh-tw': '台灣描述' },
    t_shareText: { en: 'Watch it with me', zh: '一起看', 'zh-tw': '台灣分享' },
  });
  // Gives the mock that the page's player uses, so the test can send the player's reports itself;
  // no video is loaded.
  const video = jest.requireMock<
    typeof import('@/core/platform/video-player/__mocks__/video-player')
  >('@/core/platform/video-player/video-player');

  beforeAll(async () => {
    await initTranslations();
    await i18n.changeLanguage('zh-Hant');
  });
  // The language is state shared by the whole module, so the tests that follow would run in
  // Chinese without this. Returning the promise makes Jest wait for the switch.
  afterAll(() => i18n.changeLanguage('en'));

  it('shows, shares and titles the trailer with the texts of the cards', async () => {
    await showPage(chinese);
    expect(screen.getByText('观众决定的电影。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sharePicture).toHaveBeenCalledWith(
      'https://cdn.plotwheel.testmovies/m1/share.jpg',
      '一起看\nhttps://films.example/m1',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    await settle();
    // The player is told by hand that the video is ready; the title is looked for after that
    // report.
    act(() => video.videoReports({ status: 'ready', width: 1920, height: 1080, duration: 90 }));
    await settle(0);
    expect(screen.getByText('岔路')).toBeTruthy();
  });
});

it('opens as the sheet "movie-detail" from a card', async () => {
  // An empty app is enough, because openMovieDetail itself puts the page on the route stack.
  renderWithUserService(<></>);
  act(() => openMovieDetail(movieWith()));
  await settle();
  expect(routeStack.top()?.name).toBe('movie-detail');
  expect(screen.getByTestId('movie-detail-page')).toBeTruthy();
});

describe('the gallery', () => {
  // The three lists run in parallel: entry 1 is b.png with its own small and medium versions.
  const fourPictures = movieWith({
    images: ['a.png', 'b.png', 'c.png', 'd.png'].map((name) => `movies/m1/${name}`),
    smallImages: ['a', 'b', 'c', 'd'].map((name) => `movies/m1/${name}-small.jpeg`),
    mediumImages: ['a', 'b', 'c', 'd'].map((name) => `movies/m1/${name}-medium.jpeg`),
  });
  // Reads the current picture from the dot marked as selected; it is undefined when none of the
  // four is.
  const currentDot = () =>
    [0, 1, 2, 3].find(
      (index) => screen.getByTestId(`gallery-dot-${index}`).props.accessibilityState.selected,
    );

  // Goes the user's way, through the page and a carousel tile. Its closing `settle` already uses
  // up some of the gallery's time, so waits counted from here come out shorter than the full
  // intervals.
  async function openAt(index: number) {
    await showPage(fourPictures);
    fireEvent.press(screen.getByTestId(`carousel-tile-${index}`));
    await settle();
  }

  it('opens in landscape at the tapped picture and moves on every 5 s up to the last', async () => {
    await openAt(1);
    expect(routeStack.top()?.name).toBe('gallery');
    expect(lockLandscapeRight).toHaveBeenCalled();
    expect(currentDot()).toBe(1);
    // 4500 is enough for the first 5 s step because opening the gallery has already taken the
    // rest; the next step needs its full 5000.
    await settle(4500);
    expect(currentDot()).toBe(2);
    await settle(5000);
    expect(currentDot()).toBe(3);
    // Time for two more steps, yet the gallery stays on 3: it neither wraps round to 0 nor runs
    // past the end.
    await settle(10000);
    expect(currentDot()).toBe(3);
  });

  it.each([
    ['sideways', { pageX: 60, pageY: 300 }],
    ['downwards', { pageX: 100, pageY: 380 }],
  ])('stops moving on for good once the user drags %s', async (_case, to) => {
    await openAt(0);
    const viewer = screen.getByTestId('gallery-viewer');
    fireEvent(viewer, 'pointerDown', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent(viewer, 'pointerMove', { nativeEvent: to });
    fireEvent(viewer, 'pointerUp', { nativeEvent: to });
    // 20 s would be enough to reach the last picture from 0, so staying there shows that the
    // advance has ended, not merely been put off.
    await settle(20000);
    expect(currentDot()).toBe(0);
  });

  // What a swipe, a mouse wheel or a trackpad leaves: scroll events alone, with no end of momentum.
  function scrollPagerTo(...pages: number[]) {
    // Positions are given in pages and may be fractions: 1.3 means 1.3 window widths into a strip
    // of four.
    const pager = screen.getByTestId('gallery-pager');
    const { width, height } = Dimensions.get('window');
    for (const page of pages)
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x: page * width, y: 0 },
          layoutMeasurement: { width, height },
          contentSize: { width: 4 * width, height },
        },
      });
  }

  it('follows where a scroll without a drag comes to rest, and stops moving on', async () => {
    await openAt(0);
    // Passes through 0.4 and 1.3 before resting on page 2, so the dot must follow the resting
    // place and not a page on the way.
    scrollPagerTo(0.4, 1.3, 2);
    await settle(300);
    expect(currentDot()).toBe(2);
    // Picture 3 is still to come, so a timer left running would move the dot on.
    await settle(20000);
    expect(currentDot()).toBe(2);
  });

  it('keeps moving on past the scroll of its own advance', async () => {
    await openAt(1);
    await settle(5000);
    expect(currentDot()).toBe(2);
    // Plays the scroll events that the gallery's own step from 1 to 2 causes. Taking them for the
    // user's would end the advance, and picture 3 would not be reached.
    scrollPagerTo(1.5, 2);
    await settle(5000);
    expect(currentDot()).toBe(3);
  });

  it('keeps moving on after a plain tap', async () => {
    await openAt(0);
    const viewer = screen.getByTestId('gallery-viewer');
    fireEvent(viewer, 'pointerDown', { nativeEvent: { pageX: 100, pageY: 300 } });
    // One pixel of travel is the tremble of a finger and must not count as a drag, unlike the 40
    // and 80 pixels above.
    fireEvent(viewer, 'pointerMove', { nativeEvent: { pageX: 101, pageY: 301 } });
    fireEvent(viewer, 'pointerUp', { nativeEvent: { pageX: 101, pageY: 301 } });
    await settle(4500);
    expect(currentDot()).toBe(1);
  });

  it('hides the dots after 2 s, and a tap brings them back', async () => {
    await openAt(0);
    expect(screen.getByTestId('gallery-controls-shown')).toBeTruthy();
    // 1400 falls just short of the 2 s and the further 200 just past it, again because opening has
    // already used some of the time.
    await settle(1400);
    expect(screen.getByTestId('gallery-controls-shown')).toBeTruthy();
    await settle(200);
    expect(screen.getByTestId('gallery-controls-hidden')).toBeTruthy();
    const viewer = screen.getByTestId('gallery-viewer');
    fireEvent(viewer, 'pointerDown', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent(viewer, 'pointerUp', { nativeEvent: { pageX: 100, pageY: 300 } });
    await settle(0);
    expect(screen.getByTestId('gallery-controls-shown')).toBeTruthy();
    await settle(2000);
    expect(screen.getByTestId('gallery-controls-hidden')).toBeTruthy();
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the system back', () => act(() => void pressBack())],
  ])('returns to portrait when left through %s', async (_case, leave) => {
    await openAt(2);
    // Still in landscape here, so the single call counted below must come from leaving.
    expect(lockPortraitUp).not.toHaveBeenCalled();
    leave();
    await settle();
    expect(routeStack.find('gallery')).toBeUndefined();
    // Exactly one call: closing the route and its clean-up must not both turn the screen back.
    expect(lockPortraitUp).toHaveBeenCalledTimes(1);
  });
});
