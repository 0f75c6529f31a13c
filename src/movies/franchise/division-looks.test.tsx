/*
 * Checks how vote buttons look when DecisionView draws them with the division styles. Each vote is
 * built from plain options through ButtonGroup.fromJson, rendered with an optional chosen index,
 * and read back as colours, logo, scale or layout. Team colours and logos depend on a button's
 * first trait in any film, while scaling and the placement under the header are checked for the
 * franchise film.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ButtonGroup } from '@/core/model/live-buttons';
import { FRANCHISE_MOVIE_KEY } from '@/core/model/movie';
import { argb, palette } from '@/core/ui/theme/colors';
import { DecisionView } from '@/screening/playback/decision-buttons';
import { renderWithApp } from '@/test/app-harness';
import { sampleMovie } from '@/test/record-fixtures';

import { divisionButtonScale } from './division-looks';

interface Option {
  title: string;
  traits: string[];
}

/**
 * Turns the options into the JSON shape of a live vote. Their order matters, since selected and
 * onChosen refer to buttons by index.
 */
function groupOf(options: Option[]): ButtonGroup {
  return ButtonGroup.fromJson(
    {
      id: 'g-final',
      choiceId: 'c-final',
      duration: 10,
      actions: options.map(({ title, traits }, index) => ({
        id: `b-${index}`,
        'lang-screen': 'en',
        titles: { en: title },
        traits,
      })),
    },
    0,
  );
}

const CINDRAL = { title: 'Velvet Drift', traits: ['cindral', 'bold'] };
const TARN = { title: 'Quillspire', traits: ['tarn'] };
/**
 * Carries a team key, but only as its second trait, so it must look like a button of no team.
 */
const PLAIN = { title: 'Run', traits: ['careful', 'cindral'] };
const BARE = { title: 'Wait', traits: [] };
const ROSTER = { title: 'Everyone', traits: ['all'] };

/**
 * The countdown stands still, so nothing changes by time while the looks are read.
 */
function renderVote(options: Option[], selected: number | null, movieKey = FRANCHISE_MOVIE_KEY) {
  const onChosen = jest.fn();
  renderWithApp(
    <DecisionView
      movie={sampleMovie(movieKey)}
      group={groupOf(options)}
      selected={selected}
      countdownMs={10_000}
      countdownRunning={false}
      onChosen={onChosen}
    />,
  );
  return onChosen;
}

const flat = (element: { props: { style?: StyleProp<TextStyle & ViewStyle & ImageStyle> } }) =>
  StyleSheet.flatten(element.props.style);
const button = (title: string) => screen.getByRole('button', { name: title });
/**
 * Logos share one test ID and carry no title, so each is matched by climbing its parents until the
 * button with that title is met. At least one logo has to be on screen, or the query throws; every
 * vote here includes TARN, which provides it.
 */
const logoIn = (title: string) =>
  screen.getAllByTestId('division-logo').find((logo) => {
    for (let node = logo.parent; node; node = node.parent) if (node === button(title)) return true;
    return false;
  });

interface Look {
  background: string;
  logo?: string;
  tint?: string;
  text?: string;
}

/**
 * A button shows either a logo or a text, and the result holds only the fields of the one found. A
 * logo on a plain button therefore fails the comparison, as does a title where a logo is due.
 */
function lookOf(title: string): Look {
  const logo = logoIn(title);
  if (logo) {
    return {
      background: flat(button(title)).backgroundColor as string,
      logo: (logo.props.source as { testUri: string }).testUri.split('/').pop(),
      tint: flat(logo).tintColor as string,
    };
  }
  return {
    background: flat(button(title)).backgroundColor as string,
    text: flat(screen.getByText(title)).color as string,
  };
}

/**
 * Alpha 0x11 is 17 of 255, about 7 % white; the dimmed foreground's 0x88 is 136 of 255, about 53
 * %.
 */
const DIMMED = argb(0x11ffffff);

it.each<[string, Option, number | null, Look]>([
  [
    'a team button',
    CINDRAL,
    null,
    { background: argb(0xffffc900), logo: 'logo_cindral.png', tint: palette.white },
  ],
  [
    'the chosen team button',
    CINDRAL,
    0,
    { background: argb(0xffffc900), logo: 'logo_cindral.png', tint: palette.white },
  ],
  [
    'a team button after another was chosen',
    CINDRAL,
    1,
    { background: DIMMED, logo: 'logo_cindral.png', tint: argb(0x88ffffff) },
  ],
  [
    'a button whose first trait is no team',
    PLAIN,
    null,
    { background: palette.white, text: palette.black },
  ],
  ['a button without traits', BARE, null, { background: palette.white, text: palette.black }],
  [
    'the whole roster, which has no colour',
    ROSTER,
    null,
    { background: palette.white, text: palette.black },
  ],
  [
    'a plain button after another was chosen',
    PLAIN,
    1,
    { background: DIMMED, text: argb(0x88ffffff) },
  ],
])('%s', (_case, option, selected, look) => {
  // The tested option is index 0 and TARN index 1, so selected 0 makes the option the chosen one,
  // 1 dims it, and null leaves the vote open.
  renderVote([option, TARN], selected);
  expect(lookOf(option.title)).toEqual(look);
});

// Colour and logo are worked out from the button alone, without the film; only the scale asks
// which film is playing.
it('shows the team looks in any film, and the other team keeps its own colour', () => {
  renderVote([CINDRAL, TARN], null, 'LATENIGHTLIGHTHOUSE');
  expect(lookOf('Quillspire')).toEqual({
    background: argb(0xfff24090),
    logo: 'logo_tarn.png',
    tint: palette.white,
  });
});

it('takes one tap on a team button and labels it by its title for screen readers', () => {
  const onChosen = renderVote([CINDRAL, TARN], null);
  fireEvent.press(button('Quillspire'));
  // One call with one argument: the index of the second button.
  expect(onChosen.mock.calls).toEqual([[1]]);
});

/**
 * The last item is left out, so a vote of three options gives three scales. The scale has to stay
 * the first entry of each transform.
 */
const scales = () =>
  screen
    .getAllByTestId('decision-item')
    .slice(0, -1)
    .map((item) => (flat(item).transform as { scale: number }[])[0]!.scale);

// With the second of three chosen, it grows to 1.1 and the two dimmed ones shrink to 0.9; in
// another film all stay at 1.
it.each([
  ['the franchise film before a choice', FRANCHISE_MOVIE_KEY, null, [1, 1, 1]],
  ['the franchise film once the second is chosen', FRANCHISE_MOVIE_KEY, 1, [0.9, 1.1, 0.9]],
  ['another film once the second is chosen', 'LATENIGHTLIGHTHOUSE', 1, [1, 1, 1]],
])('scales the buttons in %s', (_case, movieKey, selected, expected) => {
  renderVote([CINDRAL, TARN, PLAIN], selected, movieKey);
  expect(scales()).toEqual(expected);
});

// Covers a chosen and a dimmed button: without a film neither flag is looked at.
it('keeps every button at its size without a film', () => {
  expect([divisionButtonScale(null, true, false), divisionButtonScale(null, false, true)]).toEqual([
    1, 1,
  ]);
});

it('puts a two-way vote of the franchise film right under its header, and any other decision in the middle', () => {
  renderVote([CINDRAL, TARN], null);
  const area = flat(screen.getByTestId('decision-area'));
  // With no justifyContent the content starts at the top, where the header's margin sets the
  // distance.
  expect(area.justifyContent).toBeUndefined();
  expect(flat(screen.getByText('Voting Time')).marginTop).toBe(150);
  // The first vote has to go before the second is rendered, so that the queries below see only the
  // three-way vote.
  screen.unmount();

  renderVote([CINDRAL, TARN, PLAIN], null);
  expect(flat(screen.getByTestId('decision-area')).justifyContent).toBe('center');
  expect(screen.queryByText('Voting Time')).toBeNull();
});
