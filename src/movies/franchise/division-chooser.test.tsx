/*
 * Runs the division chooser from a button press to the saved user, against local test servers and
 * a store in a temporary folder. Each test sets a user, opens the sheet through openChooser, taps
 * a tile or the barrier, and waits for the done mock, which fires once chooseDivision has
 * resolved. It then compares the recorded PATCH request with the user the service holds. The store
 * is opened once for the whole run, while open routes are closed after every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button as NativeButton, StyleSheet, type ImageStyle } from 'react-native';

import type { User } from '@/core/model/user';
import { USER_KEY } from '@/core/store/box-keys';
import { openLocalStore, userBox } from '@/core/store/local-store';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { DIVISION_CHOOSER_ROUTE } from '@/core/ui/navigation/routes';
import { argb, palette } from '@/core/ui/theme/colors';
import { useUserService, type UserService } from '@/core/user/user-service';
import { localApiForTests, localDeviceUser, receivedRequest } from '@/test/local-api';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { chooseDivision } from './division-chooser';

jest.mock('@/core/platform/secure-store/secure-store');

const servers = localApiForTests();
const UPDATE = 'PATCH /api/users';

beforeAll(async () => {
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
});
// The route stack is shared by all tests here, so a sheet left open would still be found by the
// next one.
afterEach(closeAllRoutes);

/** A page with a button that opens the chooser for the current user, as the film page does. */
function ChooseButton({ onDone }: { onDone: () => void }) {
  const userService = useUserService();
  return (
    <NativeButton
      title="Choose"
      onPress={() => void chooseDivision(userService, userService.user).then(onDone)}
    />
  );
}

/**
 * The returned done mock is called after a save, a failed save and a dismissal alike, so waiting
 * for it says only that the flow has ended; each test must still check the outcome.
 */
async function openChooser(user: User): Promise<{ userService: UserService; done: jest.Mock }> {
  const done = jest.fn();
  const { userService } = renderWithUserService(
    <ChooseButton onDone={done} />,
    (service) => (service.user = user),
  );
  // Android's button shows its title in capitals, and the screen reader reads what it shows.
  fireEvent.press(screen.getByRole('button', { name: 'CHOOSE' }));
  await screen.findByText('My Division');
  return { userService, done };
}

const tile = (key: string) => screen.getByTestId(`division-tile-${key}`);
const tileColours = (key: string) => {
  // All logos share one test ID, so a tile's logo is picked by position. This holds only while
  // KEYS lists the tiles in the order they are drawn: "cindral" is index 2, hence the third logo.
  const logo = screen.getAllByTestId('division-tile-logo')[order(key)]!;
  return {
    background: StyleSheet.flatten(tile(key).props.style).backgroundColor,
    logo: (StyleSheet.flatten(logo.props.style) as ImageStyle).tintColor,
    picture: (logo.props.source as { testUri: string }).testUri.split('/').pop(),
  };
};
const KEYS = ['ashtorren', 'brimwell', 'cindral', 'dunmarsh', 'elmor', 'fernly', 'tarn', 'all'];
const order = (key: string) => KEYS.indexOf(key);

it('offers the eight divisions in order, the user’s own highlighted in its colours', async () => {
  await openChooser(localDeviceUser(servers(), { vrexDivision: 'cindral' }));

  expect(routeStack.find(DIVISION_CHOOSER_ROUTE)).toBeDefined();
  // The lookahead leaves out "division-tile-logo", which starts with the same prefix as the tiles'
  // own IDs.
  expect(screen.getAllByTestId(/^division-tile-(?!logo)/).map((t) => t.props.testID)).toEqual(
    KEYS.map((key) => `division-tile-${key}`),
  );
  expect(tileColours('cindral')).toEqual({
    background: argb(0xffffc900),
    logo: palette.black,
    picture: 'logo_cindral.png',
  });
  expect(StyleSheet.flatten(screen.getByText('Velvet Drift').props.style).color).toBe(
    palette.black,
  );
  expect(tileColours('all')).toEqual({
    background: argb(0x11ffffff),
    logo: palette.white,
    picture: 'logo_grandroster_tinted.png',
  });
  expect(StyleSheet.flatten(screen.getByText('Skyloom').props.style).color).toBe(palette.white);
});

it.each([
  ['a team', 'tarn', 'QUILLSPIRE-KEEP'],
  ['the whole roster', 'all', 'Grand Roster United'],
  ['the division already set', 'elmor', 'HARBORLIGHT-GUILD'],
])('saves %s on the server and then for the app', async (_case, key, teamName) => {
  const { userService, done } = await openChooser(
    localDeviceUser(servers(), { vrexDivision: 'elmor' }),
  );

  fireEvent.press(screen.getByRole('button', { name: teamName }));
  await waitFor(() => expect(done).toHaveBeenCalled());

  // Choosing the division already set still sends a request, because chooseDivision doesn't
  // compare the choice with the old value.
  expect(receivedRequest(servers(), UPDATE).json).toEqual({ vrexDivision: key });
  expect(userService.user?.vrexDivision).toBe(key);
  expect(screen.queryByText('My Division')).toBeNull();
});

it('applies the division to the user as it is when the server answers', async () => {
  const { userService, done } = await openChooser(localDeviceUser(servers(), { name: 'Ada' }));
  // The account changes while the chooser is open.
  await act(() => userService.setUser(userService.user!.copyWith({ name: 'Ada L.' })));

  fireEvent.press(screen.getByRole('button', { name: 'Stone Bell Abbey' }));
  await waitFor(() => expect(done).toHaveBeenCalled());

  // The chooser was opened for a user named "Ada". Keeping "Ada L." shows that the division is
  // copied onto the current user and not onto the one captured at opening.
  expect([userService.user?.name, userService.user?.vrexDivision]).toEqual(['Ada L.', 'fernly']);
});

it('sends nothing and changes nothing when the chooser is closed without a choice', async () => {
  const { userService, done } = await openChooser(
    localDeviceUser(servers(), { vrexDivision: 'tarn' }),
  );

  fireEvent.press(screen.getByTestId(`barrier-${DIVISION_CHOOSER_ROUTE}`));
  await waitFor(() => expect(done).toHaveBeenCalled());

  // A dismissed sheet gives no division, so chooseDivision returns before its request.
  expect(servers().recorder.requests(UPDATE)).toEqual([]);
  expect(userService.user?.vrexDivision).toBe('tarn');
});

it.each([
  ['a sign-out', () => null],
  ['a new device user', () => localDeviceUser(servers(), { vrexDivision: null })],
])('drops the saved division when %s replaced the user meanwhile', async (_case, next) => {
  const sentFor = localDeviceUser(servers(), { vrexDivision: 'tarn' });
  // The 300 ms delay leaves time to replace the user between the request and its answer.
  servers().recorder.fail(UPDATE, { delayMs: 300 });
  const { userService, done } = await openChooser(sentFor);

  fireEvent.press(screen.getByRole('button', { name: 'Skyloom' }));
  // The request must be out before the user is replaced, otherwise this would not test an answer
  // that arrives late.
  await waitFor(() => expect(servers().recorder.requests(UPDATE)).toHaveLength(1));
  const replacement = next();
  await act(() => userService.setUser(replacement));
  await waitFor(() => expect(done).toHaveBeenCalled(), { timeout: 2_000 });

  // The request carries the token of the user the chooser was opened for, although another one may
  // be current by the time it is answered.
  expect(receivedRequest(servers(), UPDATE).headers.authorization).toBe(`Bearer ${sentFor.token}`);
  expect(userService.user).toBe(replacement);
  // A missing entry counts as null here, so one check covers both the sign-out and the new device
  // user.
  expect(userBox().get(USER_KEY) ?? null).toBe(replacement);
});

it.each([
  ['the server refuses the change', { status: 500 }],
  ['the connection drops', { drop: true }],
])('keeps the old division without a message when %s', async (_case, failure) => {
  servers().recorder.fail(UPDATE, failure);
  const { userService, done } = await openChooser(
    localDeviceUser(servers(), { vrexDivision: 'tarn' }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Skyloom' }));
  await waitFor(() => expect(done).toHaveBeenCalled());

  // Exactly one request means that a failed save is not repeated.
  expect(servers().recorder.requests(UPDATE)).toHaveLength(1);
  expect(userService.user?.vrexDivision).toBe('tarn');
  // Routes that are still closing are ignored; what matters is that neither the sheet nor a
  // message stays open.
  expect(routeStack.routes.filter((route) => !route.isClosing)).toEqual([]);
  expect(screen.queryByText('Internet Connection')).toBeNull();
});
