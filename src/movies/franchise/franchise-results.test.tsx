/*
 * Opens the end sheet with made-up screening statistics and checks what the franchise film shows
 * there, down to bar widths, picture and tint. `statistics` builds the default screening and takes
 * overrides, and `openResults` shows it for the franchise film unless another key is given. The
 * share calculation is also tested directly, without rendering. Fake timers run throughout, so the
 * tests that close the sheet must move time forward themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle } from 'react-native';

import { postRating } from '@/core/api/session-api';
import { FRANCHISE_MOVIE_KEY } from '@/core/model/movie';
import { ScreeningStats, TraitComparison } from '@/core/model/screening';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { argb, palette } from '@/core/ui/theme/colors';
import { closeEndSheets, openEndSheet } from '@/test/end-sheet-fixture';
import { sampleMovie, sampleScreeningStats } from '@/test/record-fixtures';
import { settleSeconds } from '@/test/settle';

import { divisionRowShares } from './franchise-results';

jest.mock('@/core/platform/secure-store/secure-store');
// Replaces the whole module, so saving a rating sends no request and the call can be inspected.
jest.mock('@/core/api/session-api', () => ({ postRating: jest.fn() }));

const rating = jest.mocked(postRating);

/**
 * The total of 40 does not set the bar widths: a count of 2 is expected at 66.67 %, which is 2 of
 * 3.
 */
const trait = (name: string, me: number, others: number) =>
  new TraitComparison({ trait: name, me, others, total: 40 });

function statistics(changes: Partial<ScreeningStats> = {}): ScreeningStats {
  // `changes` is spread last, so a test can override any of these defaults.
  return sampleScreeningStats({
    // Out of key order, with a trait of no division.
    traits: [
      trait('tarn', 1, 0),
      trait('brave', 3, 3),
      trait('cindral', 2, 5),
      trait('ashtorren', 0, 2),
    ],
    endings: ['cindral'],
    t_endingTitle: { en: 'Velvet Drift Takes the Crown' },
    endingIdentifier: 'cindral',
    ...changes,
  });
}

const openResults = (stats: ScreeningStats, movieKey = FRANCHISE_MOVIE_KEY) =>
  openEndSheet(stats, { movie: sampleMovie(movieKey) });

/**
 * Returns the widths in screen order, so each list lines up with the division rows from top to
 * bottom. The style has to be flattened first, as it may be a nested array.
 */
const widths = (testId: string) =>
  screen.getAllByTestId(testId).map((bar) => StyleSheet.flatten(bar.props.style).width);

beforeEach(() => {
  jest.useFakeTimers();
  rating.mockReset();
  // Must follow the reset, which also removes the mocked result; without it `postRating` would
  // return undefined instead of a promise.
  rating.mockResolvedValue(true);
});

// Closes the sheets a test leaves open, so that they do not stay on the route stack for the next
// one.
afterEach(closeEndSheets);

it('announces the champion in its colour, and shows what was discovered and the agreement', async () => {
  await openResults(statistics());

  expect(routeStack.find('screening-stats')).toBeDefined();
  expect(screen.queryByText('You vs. Audience')).toBeNull();
  for (const text of [
    'And the Champion is …',
    'Discovered',
    '25% of the movie',
    '2 Achievements',
    '1h2 Playtime',
    'You',
    'Crowd',
    '75%',
    'Rate your experience',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The chapters are the ordinary sheet's.
  expect(screen.queryByText('3 of 5 chapters')).toBeNull();
  const logo = screen.getByTestId('champion-logo');
  // The picture name proves that the champion came from the ending's identifier.
  expect(logo.props.source.testUri).toMatch(/logo_cindral\.png$/);
  expect((StyleSheet.flatten(logo.props.style) as ImageStyle).tintColor).toBe(argb(0xffffc900));
});

it('shows one row per division with counts, in the order of the divisions, against a total of 3', async () => {
  await openResults(statistics());

  // The traits were given as tarn, brave, cindral, ashtorren, so this order can only come from the
  // division table. The other divisions have no count and get no row.
  expect(screen.getAllByTestId(/^division-row-/).map((row) => row.props.testID)).toEqual([
    'division-row-ashtorren',
    'division-row-cindral',
    'division-row-tarn',
  ]);
  expect(
    ['Copper Lanterns!!!', 'Velvet Drift', 'QUILLSPIRE-KEEP'].map((t) => !!screen.getByText(t)),
  ).toEqual([true, true, true]);
  expect(screen.queryByText('brave')).toBeNull();
  // ashtorren 0 of 3 (at least 3 %) and 2 of 3; cindral 2 of 3 and 5 (full); tarn 1+2 and 0.
  expect(widths('trait-my-bar')).toEqual(['3%', '66.67%', '100%']);
  // Of ashtorren, cindral and tarn in turn: 2 of 3, then 5 capped at full, then 0 lifted to the
  // least share.
  expect(widths('trait-others-bar')).toEqual(['66.67%', '100%', '3%']);
});

it.each([
  ['a team', 'cindral', 0, 5, { myShare: 0.03, othersShare: 1 }],
  ['tarn, whose counts are raised by 2', 'tarn', 1, 0, { myShare: 1, othersShare: 0.03 }],
  ['tarn with counts of zero', 'tarn', 0, 0, { myShare: 0.03, othersShare: 0.03 }],
])('weighs the counts of %s', (_case, key, me, others, shares) => {
  // For tarn a count of 1 becomes 3 and fills the half, while 0 is not raised and stays at 0.03.
  // For cindral 5 is past 3 and is capped at 1.
  expect(divisionRowShares([trait(key, me, others)], key)).toEqual(shares);
  // A key that is not among the traits gives null, not a pair of least shares.
  expect(divisionRowShares([trait(key, me, others)], 'elmor')).toBeNull();
});

it.each([
  [
    'the whole roster as champion',
    { endingIdentifier: 'all' },
    /logo_grandroster_tinted\.png$/,
    palette.white,
  ],
  ['a champion that is no division', { endingIdentifier: 'crown-red' }, null, null],
  ['no endings', { endings: [] }, null, null],
])('shows the picture for %s', async (_case, changes, picture, tint) => {
  await openResults(statistics(changes));

  const logo = screen.queryByTestId('champion-logo');
  // A null picture means that no logo is drawn at all; the title checked below stays in each case.
  if (picture === null) {
    expect(logo).toBeNull();
  } else {
    expect(logo!.props.source.testUri).toMatch(picture);
    expect((StyleSheet.flatten(logo!.props.style) as ImageStyle).tintColor).toBe(tint);
  }
  expect(screen.getByText('And the Champion is …')).toBeTruthy();
});

it('has no rows without traits', async () => {
  await openResults(statistics({ traits: [] }));
  expect(screen.queryAllByTestId(/^division-row-/)).toEqual([]);
});

it('posts the rating and closes on "Save Progress"; without a star it closes without posting', async () => {
  const stats = statistics();
  const rated = await openResults(stats);
  fireEvent.press(screen.getByLabelText('5'));
  fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
  // Moves time on far enough for the posting and the closing of the sheet to finish before they
  // are checked.
  await settleSeconds(4);
  expect(rating).toHaveBeenCalledWith(stats, expect.objectContaining({ token: 'tok-123456' }), 5);
  expect([rated.onSaveProgress.mock.calls.length, rated.isClosed()]).toEqual([1, true]);

  // Clears the recorded call of the first sheet, which would otherwise fail the check that nothing
  // was posted.
  rating.mockClear();
  const unrated = await openResults(statistics());
  fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
  await settleSeconds(4);
  expect(rating).not.toHaveBeenCalled();
  expect([unrated.onSaveProgress.mock.calls.length, unrated.isClosed()]).toEqual([1, true]);
});

// The counterpart of the tests above: with the same statistics, the film's key alone decides which
// sheet appears.
it('is the ordinary statistics sheet for any other film', async () => {
  await openResults(statistics(), 'LATENIGHTLIGHTHOUSE');
  expect(screen.getByText('You vs. Audience')).toBeTruthy();
  expect(screen.queryByText('And the Champion is …')).toBeNull();
});
