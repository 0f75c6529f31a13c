/*
 * Renders the waiting panel inside the user service and checks when it asks for a thumbnail and
 * when it falls back to the placeholder. The film key and the user are the two inputs that vary;
 * each test lets pending promises settle before it looks at the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { Screening } from '@/core/model/screening';
import type { User } from '@/core/model/user';
import { capturedLogLines } from '@/test/log-lines';
import { renderWithUserService, signedInUser } from '@/test/user-service-fixture';

import { PlaybackWaitingPanel } from './playback-waiting-panel';

jest.mock('@/core/platform/secure-store/secure-store');

const logs = capturedLogLines();

const screeningFor = (movieKey: string | null) =>
  new Screening({
    host: 'live.example',
    session: 's-1',
    sessionSignature: 'sig-s',
    user: 'u-1',
    userSignature: 'sig-u',
    movieKey,
    code: 'AB12CD',
    sessionId: 0,
  });

// The placeholder pulses on animation frames: with fake timers they wait for the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The user service starts with its app-link lookup: let it settle before reading the screen.
const letPromisesRun = () => act(async () => {});

// The slashes become %2F, so the key cannot add segments or climb with "..", and ä becomes its two
// UTF-8 bytes, %C3%A4.
it('asks for the thumbnail at 480 × 720 of a film key that needs escaping as one path segment', async () => {
  renderWithUserService(<PlaybackWaitingPanel screening={screeningFor('NIGHT/../ä')} />);
  await letPromisesRun();
  const url = 'https://api.plotwheel.test/api/movies/NIGHT%2F..%2F%C3%A4/thumbnail';
  // The picture view takes its sources as a list.
  expect(
    screen.getByTestId('network-picture', { includeHiddenElements: true }).props.source,
  ).toEqual([
    {
      uri: url,
      headers: { Authorization: `Bearer ${signedInUser().token}` },
      width: 480,
      height: 720,
    },
  ]);
  expect(logs.debug).toContain(url);
});

// Each row takes away one of the two things a thumbnail needs and keeps the other. The user comes
// from a function, so it is made while the test runs.
it.each<[string, string | null, () => User | null]>([
  ['a screening without a film key', null, signedInUser],
  ['no user', 'LATENIGHTLIGHTHOUSE', () => null],
])('shows only the placeholder for %s', async (_case, movieKey, user) => {
  renderWithUserService(
    <PlaybackWaitingPanel screening={screeningFor(movieKey)} />,
    (service) => (service.user = user()),
  );
  await letPromisesRun();
  // The search takes in hidden elements, so null means that no picture was rendered, not that one
  // was merely hidden.
  expect(screen.queryByTestId('network-picture', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  expect(screen.getByText('Ready')).toBeTruthy();
});
