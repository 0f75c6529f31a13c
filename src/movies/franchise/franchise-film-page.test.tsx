/*
 * Renders the franchise film's page for users with different divisions and checks what stands in
 * the division's place: a button, a logo or nothing. Tapping the button or the logo opens the real
 * chooser, and the choice travels through the local test server back to the user the page shows.
 * The last tests open a film through openMovieDetail, where the film's key decides which page
 * appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { FRANCHISE_MOVIE_KEY, Movie, PlatformLink } from '@/core/model/movie';
import { openLocalStore } from '@/core/store/local-store';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { DIVISION_CHOOSER_ROUTE } from '@/core/ui/navigation/routes';
import { argb } from '@/core/ui/theme/colors';
import { openMovieDetail } from '@/movies/film-page/open-movie-detail';
import { localApiForTests, localDeviceUser, receivedRequest } from '@/test/local-api';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { sampleMovie, sampleUser } from '@/test/record-fixtures';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { FranchiseFilmPage } from './franchise-film-page';

jest.mock('@/core/platform/secure-store/secure-store');
// Jest moves this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('@/core/ui/pictures/image-placeholder', () =>
  jest.requireActual('@/test/still-placeholder'),
);

const servers = localApiForTests();

beforeAll(async () => {
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
});
afterEach(closeAllRoutes);

const storeLink = new PlatformLink({
  name: 'Store',
  url: 'market://details?id=film',
  releaseDate: null,
  store: 'play',
  ref: 'android_google',
});
/**
 * The changes are spread last and win over the defaults. The directors text is deliberately unlike
 * the name the page draws, so a test can tell which of the two is shown.
 */
const franchiseFilm = (changes: Partial<Movie> = {}) =>
  new Movie({
    ...sampleMovie(),
    key: FRANCHISE_MOVIE_KEY,
    directors: 'Someone Else',
    platforms: [storeLink],
    ...changes,
  });

/**
 * Waits for the page's scroll view, so callers can query the content right away. The film defaults
 * to one with a store link and the sample's trailer.
 */
async function showPage(division: string | null, movie = franchiseFilm()) {
  const rendered = renderWithUserService(
    <FranchiseFilmPage movie={movie} />,
    (service) => (service.user = localDeviceUser(servers(), { vrexDivision: division })),
  );
  await screen.findByTestId('film-page-scroll');
  return rendered;
}

const logo = () => screen.queryByTestId('film-division-logo');
/**
 * Reads the size of both the image and the element around it, as either could be laid out wrongly
 * on its own. Call it only when a logo is on the page.
 */
const logoLook = () => {
  const picture = logo()!.findByType(Image);
  return {
    picture: (picture.props.source as { testUri: string }).testUri.split('/').pop(),
    tint: (StyleSheet.flatten(picture.props.style) as ImageStyle).tintColor,
    size: [picture.props.style, logo()!.props.style].map((style) => {
      const { width, height } = StyleSheet.flatten(style) as ImageStyle;
      return [width, height];
    }),
  };
};

// "north" is set but unknown: the button is for users without any division, and there is no table
// entry to take a logo from. The whole roster has tintLogo false, hence no tint.
it.each<[string, string | null, boolean, { picture: string; tint: string | undefined } | null]>([
  ['no division: the button and no logo', null, true, null],
  [
    'a team: its logo in its colour',
    'tarn',
    false,
    { picture: 'logo_tarn.png', tint: argb(0xfff24090) },
  ],
  [
    'the whole roster: its logo in its own colours',
    'all',
    false,
    { picture: 'logo_grandroster.png', tint: undefined },
  ],
  ['a key the table does not hold: neither', 'north', false, null],
])('shows for %s', async (_case, division, button, look) => {
  await showPage(division);

  // Turned into a boolean so that one line checks both presence and absence.
  expect(screen.queryByRole('button', { name: 'My Division' }) !== null).toBe(button);
  if (look === null) {
    expect(logo()).toBeNull();
  } else {
    // The 200 is DIVISION_LOGO_SIZE, the size the logo files are made for.
    expect(logoLook()).toEqual({
      ...look,
      size: [
        [200, 200],
        [200, 200],
      ],
    });
  }
  expect(screen.getByRole('button', { name: 'Trailer' })).toBeTruthy();
  // The film does have a store link, so a download button would have something to offer; this page
  // still shows none.
  expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
});

it('names the director with the drawn name, not the film’s directors text', async () => {
  await showPage(null);
  expect(screen.getByText('Directors:')).toBeTruthy();
  expect(screen.getByLabelText('Jonas Albrecht')).toBeTruthy();
  expect(screen.queryByText(/Someone Else/)).toBeNull();
});

it('without a trailer leaves the My Division button beside the gap', async () => {
  // Only the trailer is taken away; the division button must not depend on it.
  await showPage(null, franchiseFilm({ trailerMedium: null }));
  expect(screen.queryByRole('button', { name: 'Trailer' })).toBeNull();
  expect(screen.getByRole('button', { name: 'My Division' })).toBeTruthy();
});

it('saves the division chosen with "My Division", and shows its logo at once', async () => {
  const { userService } = await showPage(null);

  fireEvent.press(screen.getByRole('button', { name: 'My Division' }));
  await waitFor(() => expect(routeStack.find(DIVISION_CHOOSER_ROUTE)).toBeDefined());
  fireEvent.press(await screen.findByTestId('division-tile-cindral'));

  // The user changes only after the server has answered, so once the logo is there the request has
  // been recorded.
  await waitFor(() => expect(logo()).not.toBeNull());
  expect(receivedRequest(servers(), 'PATCH /api/users').json).toEqual({ vrexDivision: 'cindral' });
  expect(userService.user?.vrexDivision).toBe('cindral');
  expect(logoLook().picture).toBe('logo_cindral.png');
  // The logo replaces the button, so from now on the chooser is opened by tapping the logo.
  expect(screen.queryByRole('button', { name: 'My Division' })).toBeNull();
});

it('opens the chooser from the logo with the user’s division selected, and swaps the logo', async () => {
  await showPage('tarn');

  fireEvent.press(logo()!);
  const tarn = await screen.findByTestId('division-tile-tarn');
  // Shows that the chooser received the user's current division, not just that it opened.
  expect(tarn.props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('division-tile-elmor'));

  // The old logo stays until the save is done, so the check is repeated until the new picture
  // appears.
  await waitFor(() => expect(logoLook().picture).toBe('logo_elmor.png'));
});

// Both rows use the same film data apart from the key, so the key alone accounts for the different
// page.
it.each([
  ['the franchise film', FRANCHISE_MOVIE_KEY, 'My Division', 'Download'],
  ['any other film', 'NEONTIDE', 'Download', 'My Division'],
])('a card opens %s on its own page, as "movie-detail"', async (_case, key, shown, absent) => {
  // Nothing is rendered as the starting page; whatever is found later comes from the opened route.
  renderWithUserService(<></>, (service) => (service.user = sampleUser({ vrexDivision: null })));
  act(() => openMovieDetail(franchiseFilm({ key })));
  expect(await screen.findByRole('button', { name: shown })).toBeTruthy();
  // Both pages go by the same route name, so code that looks for "movie-detail" finds either.
  expect(routeStack.top()?.name).toBe('movie-detail');
  expect(screen.queryByRole('button', { name: absent })).toBeNull();
});
