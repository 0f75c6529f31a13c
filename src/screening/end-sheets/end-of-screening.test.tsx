/*
 * Tests both sheets that can end a screening, opened through a shared fixture: given statistics it
 * shows the comparison and rating, given null the thanks. The session API and error reporting are
 * mocked, so the tests can check what would be posted or reported. Presses are followed by a wait
 * on fake time, since closing a sheet is not immediate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { postRating } from '@/core/api/session-api';
import type { ScreeningStats } from '@/core/model/screening';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { closeEndSheets, openEndSheet } from '@/test/end-sheet-fixture';
import { sampleScreeningStats } from '@/test/record-fixtures';
import { settleSeconds } from '@/test/settle';

jest.mock('@/core/platform/secure-store/secure-store');
// Jest hoists these calls above the imports, so the postRating imported at the top is already this
// mock.
jest.mock('@/core/api/session-api', () => ({ postRating: jest.fn() }));
jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));

/**
 * The cast only gives the mock its types; it is the same function.
 */
const rating = postRating as jest.MockedFunction<typeof postRating>;

const statistics = sampleScreeningStats;

const openSheet = openEndSheet;

/**
 * Style props may be nested arrays, so they are flattened before the width is read.
 */
const widthOf = (testId: string, index: number) =>
  StyleSheet.flatten(screen.getAllByTestId(testId)[index]!.props.style).width;

// The reset drops calls and results from the previous test. Without it the call counts would add
// up, and the rejection set by the failure test would carry over.
beforeEach(() => {
  jest.useFakeTimers();
  rating.mockReset();
  rating.mockResolvedValue(true);
});

afterEach(closeEndSheets);

describe('the statistics sheet', () => {
  it('shows the ending, the traits, what was discovered and the agreement', async () => {
    await openSheet(statistics());

    for (const text of [
      'You vs. Audience',
      '7 choices led you to the ending',
      '"The Long Night"',
      'Your Choices',
      'Brave',
      'Discovered',
      '3 of 5 chapters',
      '25% of the movie',
      '2 Achievements',
      '1h2 Playtime',
      'Agreement',
      '75%',
      'Rate your experience',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('gauge-progress')).toHaveLength(1);
  });

  // Of the sample's traits just one may draw bars. TraitRow returns null for a trait with no total
  // or with no counts on either side, so the names of the others must not appear.
  it("draws a trait's bars against its own total and skips traits without counts", async () => {
    await openSheet(statistics());

    expect(screen.getAllByTestId('trait-my-bar')).toHaveLength(1);
    expect(widthOf('trait-my-bar', 0)).toBe('20%');
    expect(widthOf('trait-others-bar', 0)).toBe('60%');
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.queryByText('Unseen')).toBeNull();
  });

  // Each case changes one field of the sample and names the lines that must vanish. An empty
  // endings list removes both ending lines, and 0.004 is 0.4 %, which must not show as 0%.
  it.each([
    ['no endings', { endings: [] }, ['7 choices led you to the ending', '"The Long Night"']],
    ['no traits', { traits: [] }, ['Your Choices', 'Brave']],
    ['no chapters', { totalMovieEpisodes: 0 }, ['3 of 0 chapters']],
    ['less than 1 % seen', { percentageOfMovieSeen: 0.004 }, ['0% of the movie']],
    ['no achievements', { numberOfAchievedAchievements: 0 }, ['0 Achievements']],
  ])('leaves lines out for %s', async (_case, changes: Partial<ScreeningStats>, hidden) => {
    await openSheet(statistics(changes));

    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // These lines don't depend on the changed fields; they prove that the sheet was rendered, as
    // an empty screen would also pass the checks above.
    expect(screen.getByText('1h2 Playtime')).toBeTruthy();
    expect(screen.getByText('You vs. Audience')).toBeTruthy();
  });

  it('is not closed by a tap beside it or the back key', async () => {
    const { isClosed } = await openSheet(statistics());

    fireEvent.press(screen.getByTestId('barrier-screening-stats'));
    act(() => void routeStack.handleBack());
    // The wait gives a wrongly started close time to finish, so a sheet that is still open means
    // the tap and the back key were ignored.
    await settleSeconds(4);

    expect(isClosed()).toBe(false);
    expect(screen.getByText('You vs. Audience')).toBeTruthy();
  });

  it('posts the chosen rating, keeps the progress and closes on "Save Progress"', async () => {
    const stats = statistics();
    const { onSaveProgress, isClosed } = await openSheet(stats);

    fireEvent.press(screen.getByLabelText('4'));
    fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
    await settleSeconds(4);

    expect(rating).toHaveBeenCalledTimes(1);
    // The rating goes out with the very statistics shown, the signed-in user and the chosen star.
    expect(rating).toHaveBeenCalledWith(stats, expect.objectContaining({ token: 'tok-123456' }), 4);
    expect(onSaveProgress).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('You vs. Audience')).toBeNull();
  });

  // Posting needs both a star and a user; each case lacks one of them. Progress must still be
  // saved and the sheet closed.
  it.each([
    ['without a star chosen', true, null],
    ['for a guest without a user', false, '5'],
  ])('saves %s without posting a rating', async (_case, signedIn, star) => {
    const { onSaveProgress, isClosed } = await openSheet(statistics(), { signedIn });

    if (star) fireEvent.press(screen.getByLabelText(star));
    fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
    await settleSeconds(4);

    expect(rating).not.toHaveBeenCalled();
    expect(onSaveProgress).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(true);
  });

  // The rejection must not escape or keep the sheet open; it ends up in reportError.
  it('closes all the same when the rating fails, and reports the failure', async () => {
    const failure = new Error('Failed to update rating.');
    rating.mockRejectedValue(failure);
    const { isClosed } = await openSheet(statistics());

    fireEvent.press(screen.getByLabelText('2'));
    fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
    await settleSeconds(4);

    expect(isClosed()).toBe(true);
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe('the thank-you sheet', () => {
  it('thanks without statistics and closes on "Close"', async () => {
    const { onSaveProgress, isClosed } = await openSheet(null);

    expect(screen.getByText('Thank you for watching')).toBeTruthy();
    // The route name is spelled this way on purpose of matching: the lookup and the barrier's
    // testID below both use this exact string.
    expect(routeStack.find('screeeening-thank-you')).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settleSeconds(4);

    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Thank you for watching')).toBeNull();
    expect(onSaveProgress).not.toHaveBeenCalled();
  });

  // Unlike the statistics sheet, this one is opened without dismissible: false, so the barrier
  // closes it.
  it('also closes on a tap beside it', async () => {
    const { isClosed } = await openSheet(null);

    fireEvent.press(screen.getByTestId('barrier-screeeening-thank-you'));
    await settleSeconds(4);

    expect(isClosed()).toBe(true);
  });
});
