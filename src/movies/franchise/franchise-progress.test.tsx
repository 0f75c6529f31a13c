/*
 * Runs the progress page against a local test server, from opening it to the division request the
 * server receives, and renders the watched cards on their own. `openProgress` signs in a user with
 * a given division and opens the page for a given film key; the tests then query the screen. The
 * store is opened once for the whole run, while routes are closed after each test because the
 * route stack outlives a single render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FRANCHISE_MOVIE_KEY, Movie } from '@/core/model/movie';
import { MovieSummary } from '@/core/model/progress';
import { openLocalStore } from '@/core/store/local-store';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { DIVISION_CHOOSER_ROUTE } from '@/core/ui/navigation/routes';
import { openMovieProgress } from '@/movies/progress/open-movie-progress';
import { WatchedMovieCard } from '@/movies/progress/watched-movie-card';
import { localApiForTests, localDeviceUser, receivedRequest } from '@/test/local-api';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { sampleMovie } from '@/test/record-fixtures';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { FranchiseWatchedMovieCard } from './franchise-watched-movie-card';

jest.mock('@/core/platform/secure-store/secure-store');
// The factory calls `requireActual` inside itself because Jest hoists `jest.mock` above the
// imports, where an imported binding would not be ready yet.
jest.mock('@/core/ui/pictures/image-placeholder', () =>
  jest.requireActual('@/test/still-placeholder'),
);

/**
 * A function rather than a server: it is called inside the tests, to build the user and to look up
 * received requests.
 */
const servers = localApiForTests();

// The store gets a fresh temporary folder.
beforeAll(async () => {
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
});
// Wrapped in `act` so that the React updates caused by closing routes are flushed before the next
// test starts.
afterEach(() => act(closeAllRoutes));

/**
 * The sample film with only its key replaced, so the tests compare films that differ in nothing
 * else.
 */
const film = (key: string) => new Movie({ ...sampleMovie(), key });

/** The film's progress page as a watched card opens it, for a stored user of `division`. */
async function openProgress(key: string, division: string | null) {
  // Rendered with an empty child and no user; the user arrives through `setUser` below, and the
  // page itself is put up by `openMovieProgress`.
  const { userService } = renderWithUserService(<></>, (service) => (service.user = null));
  await act(() => userService.setUser(localDeviceUser(servers(), { vrexDivision: division })));
  act(() => openMovieProgress(film(key)));
  // The page has to be mounted before the pause below, or the pause could pass before its loads
  // have begun.
  await screen.findByTestId('movie-progress-page');
  // The page's loads from the local server (lists, counts, statistics, fonts) end inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return userService;
}

/**
 * Looks the card up anew at each call, so a retry inside `waitFor` sees the present card.
 * Searching within it keeps equal numbers elsewhere on the page from matching.
 */
const card = () => within(screen.getByTestId('my-division-card'));

it('shows the division’s votes and victories over the champion endings', async () => {
  await openProgress(FRANCHISE_MOVIE_KEY, 'cindral');

  // Victories come with the film's endings, votes with the user's trait counts.
  await waitFor(() => expect(card().getByText('3')).toBeTruthy());
  // Waited for separately, since votes and victories come from different loads and may arrive in
  // either order.
  await waitFor(() => expect(card().getByText('9')).toBeTruthy());
  expect(card().getByText('Velvet Drift')).toBeTruthy();
  expect([card().getByText('Votes'), card().getByText('Victories')]).toHaveLength(2);

  const heading = screen.getByRole('header', { name: 'Champions' });
  expect(heading).toBeTruthy();
  expect(screen.getByText('2 of 8')).toBeTruthy();
  // The lookahead leaves out ids beginning with `champion-tile`, so one id per ending remains. The
  // comparison also fixes the order: the seven division keys, then `all`, eight in total as in "2
  // of 8".
  expect(screen.getAllByTestId(/^champion-(?!tile)/).map((tile) => tile.props.testID)).toEqual(
    ['ashtorren', 'brimwell', 'cindral', 'dunmarsh', 'elmor', 'fernly', 'tarn', 'all'].map(
      (key) => `champion-${key}`,
    ),
  );
  expect(screen.getByText('Velvet Drift Takes the Crown')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Endings' })).toBeNull();
});

it('offers "Choose Division" to a user without one, and shows the card once chosen', async () => {
  const userService = await openProgress(FRANCHISE_MOVIE_KEY, null);
  // Once the endings count is on screen the endings are loaded, so the missing card below is due
  // to the missing division and not to an unfinished load.
  await screen.findByText('2 of 8');

  fireEvent.press(screen.getByRole('button', { name: 'Choose Division' }));
  await waitFor(() => expect(routeStack.find(DIVISION_CHOOSER_ROUTE)).toBeDefined());
  fireEvent.press(await screen.findByTestId('division-tile-tarn'));

  // The card appears without reopening the page, which shows that it follows the user held by the
  // service.
  await waitFor(() => expect(card().getByText('QUILLSPIRE-KEEP')).toBeTruthy());
  // `toEqual` on the whole body means the request carries the division and no other field.
  expect(receivedRequest(servers(), 'PATCH /api/users').json).toEqual({ vrexDivision: 'tarn' });
  expect(userService.user?.vrexDivision).toBe('tarn');
  // Four victories; four votes from the trait counts.
  expect(card().getAllByText('4')).toHaveLength(2);
});

it('keeps endings and their heading for any other film', async () => {
  await openProgress('NEONTIDE', 'cindral');
  await screen.findByRole('header', { name: 'Endings' });
  // The user does have a division here, so it is the film's key that keeps the card away.
  expect(screen.queryByTestId('my-division-card')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Choose Division' })).toBeNull();
  expect(screen.queryByRole('header', { name: 'Champions' })).toBeNull();
});

describe('the watched card', () => {
  const summary = new MovieSummary({
    movie: film(FRANCHISE_MOVIE_KEY),
    totalEndingsCount: 8,
    userEndingsCount: 2,
    totalAchievementsCount: 3,
    userAchievementsCount: 1,
    userPlayTimeCount: 3700,
    userDecisionsCount: 14,
    discoveredPercentage: 0.4,
  });

  // Each row names the label that must show and the one that must not; both cards get the same
  // summary, so the label is the tested difference.
  it.each([
    ['the franchise film counts champions', FranchiseWatchedMovieCard, 'Champions', 'Endings'],
    ['another film counts endings', WatchedMovieCard, 'Endings', 'Champions'],
  ])('of %s with the same numbers', async (_case, Card, label, absent) => {
    renderWithUserService(<Card summary={summary} />);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    for (const text of ['2/8', '1/3', '14', 'Achievements', 'Decisions', 'Playtime'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
