/*
 * Tests the division card in two steps that need no server. First `divisionStanding` is called
 * with plain lists to see when it yields votes and victories and when null; then the layout is
 * rendered from such a standing to check colours, numbers and taps. The shared `ENDINGS` and
 * `TRAITS` contain duplicates on purpose of order: their sequence decides the expected numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TraitStats } from '@/core/model/progress';
import { Ending } from '@/core/model/rewards';
import { argb, palette } from '@/core/ui/theme/colors';
import { renderWithApp } from '@/test/app-harness';
import { sampleUser } from '@/test/record-fixtures';

import { divisionStanding, MyDivisionCardLayout, type DivisionStanding } from './my-division-card';

const ending = (identifier: string, count: number) =>
  new Ending({ id: 1, identifier, isCollected: false, t_title: null, movieKey: null, count });
const counts = (trait: string, count: number, movieId: number) =>
  new TraitStats({ trait, count, movieId });

/**
 * cindral occurs twice, and the first entry counts: 3 victories, not 9 and not the sum of 12.
 */
const ENDINGS = [ending('tarn', 4), ending('cindral', 3), ending('cindral', 9)];
/**
 * The entry of film 7 stands before that of film 1, so cindral has 9 votes. tarn has no entry,
 * which gives 0 votes and not a missing standing.
 */
const TRAITS = [counts('brave', 2, 1), counts('cindral', 9, 7), counts('cindral', 5, 1)];

it.each<[string, string | null, TraitStats[], Ending[], [string, number, number] | null]>([
  [
    'votes of the first count for the key, whatever its film',
    'cindral',
    TRAITS,
    ENDINGS,
    ['cindral', 9, 3],
  ],
  ['no votes without a count', 'tarn', TRAITS, ENDINGS, ['tarn', 0, 4]],
  ['the choose button without a division', null, TRAITS, ENDINGS, null],
  ['the choose button for a key the table does not hold', 'north', TRAITS, ENDINGS, null],
  ['the choose button while the endings have none of the division', 'elmor', TRAITS, ENDINGS, null],
  ['the choose button before the endings are loaded', 'cindral', TRAITS, [], null],
])('shows %s', (_case, key, traits, endings, expected) => {
  const standing = divisionStanding(sampleUser({ vrexDivision: key }), traits, endings);
  // A null standing passes through `&&` unchanged, so one comparison serves the rows with numbers
  // and the rows that expect null.
  expect(standing && [standing.division.key, standing.votes, standing.victories]).toEqual(expected);
});

it('shows the choose button without a user', () => {
  expect(divisionStanding(null, TRAITS, ENDINGS)).toBeNull();
});

/**
 * Hands back the mock so that a test can count the taps.
 */
function renderCard(standing: DivisionStanding | null) {
  const onChoose = jest.fn();
  renderWithApp(<MyDivisionCardLayout standing={standing} onChoose={onChoose} />);
  return onChoose;
}

/**
 * `getByText` throws on more than one match, so the numbers on a card must differ: 9 and 3 for
 * cindral, 0 and 4 for tarn.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it.each([
  ['a division with dark text', 'cindral', argb(0xffffc900), palette.black, 'rgba(0, 0, 0, 0.5)'],
  [
    'a division with light text',
    'tarn',
    argb(0xfff24090),
    palette.white,
    'rgba(255, 255, 255, 0.5)',
  ],
])(
  'draws %s in its colours, with its votes and victories',
  (_case, key, background, text, muted) => {
    // The assertion holds because both keys are in the division table and have an entry in
    // `ENDINGS`.
    const standing = divisionStanding(sampleUser({ vrexDivision: key }), TRAITS, ENDINGS)!;
    const onChoose = renderCard(standing);

    const card = screen.getByTestId('my-division-card');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(background);
    // Labels take the text colour at half opacity, while the team name and the numbers take it in
    // full.
    expect(colourOf('My Division')).toBe(muted);
    expect(colourOf(standing.division.teamName)).toBe(text);
    expect([colourOf('Votes'), colourOf(String(standing.votes))]).toEqual([muted, text]);
    expect([colourOf('Victories'), colourOf(String(standing.victories))]).toEqual([muted, text]);

    // The card as a whole is the press target, with no button inside it.
    fireEvent.press(card);
    expect(onChoose).toHaveBeenCalledTimes(1);
  },
);

it('offers "Choose Division" without a standing, and chooses on a tap', () => {
  const onChoose = renderCard(null);
  expect(screen.queryByTestId('my-division-card')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Choose Division' }));
  expect(onChoose).toHaveBeenCalledTimes(1);
});
