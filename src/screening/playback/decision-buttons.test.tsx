/*
 * Renders the decision area with a faked window size and checks what can be seen and pressed: item
 * widths, colours before and after a choice, the vote header and the shrinking countdown bar. The
 * view keeps no selection of its own, so a test that needs one presses a button, looks at the
 * callback and then renders again with the chosen index, as a parent would. The bar is tested by
 * itself on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ButtonGroup } from '@/core/model/live-buttons';
import { FRANCHISE_MOVIE_KEY } from '@/core/model/movie';
import { argb, palette } from '@/core/ui/theme/colors';
import { renderWithApp } from '@/test/app-harness';
import { sampleMovie } from '@/test/record-fixtures';

import { DecisionCountdownBar, DecisionView } from './decision-buttons';

// The hook's own module is replaced, so the component, which takes the hook from react-native,
// gets the mock too. Jest lifts this call above the imports.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowSize = jest.mocked(useWindowDimensions);

/**
 * Builds the group through the real parser, with ids b-0, b-1 and so on by position. The 12 s
 * duration and 0.5 s latency correspond to the 11500 ms countdown passed to the view below.
 */
function groupOf(labels: string[]): ButtonGroup {
  return ButtonGroup.fromJson(
    {
      id: 'g-road',
      choiceId: 'c-road',
      duration: 12,
      actions: labels.map((label, index) => ({
        id: `b-${index}`,
        'lang-screen': 'en',
        titles: { en: label },
        traits: [],
      })),
    },
    0.5,
  );
}

const ROAD = ['Left', 'Right', 'Back'];

/**
 * The default selection needs the cast, or its type would be inferred as null alone and no index
 * could be passed.
 */
function renderDecisions({
  labels = ROAD,
  movieKey = 'LATENIGHTLIGHTHOUSE',
  selected = null as number | null,
} = {}) {
  const onChosen = jest.fn();
  const view = (chosen: number | null) => (
    <DecisionView
      movie={sampleMovie(movieKey)}
      group={groupOf(labels)}
      selected={chosen}
      countdownMs={11500}
      countdownRunning={false}
      onChosen={onChosen}
    />
  );
  const rendered = renderWithApp(view(selected));
  // Rendering again in the same tree keeps the mounted view, so this acts as a changed prop and
  // not as a new appearance.
  return { onChosen, choose: (index: number) => rendered.rerender(view(index)) };
}

/**
 * Styles arrive as nested arrays; flattening merges them, with later entries winning, into the
 * values actually drawn.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle & ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style);
const labelColour = (label: string) => styleOf(screen.getByText(label)).color;
const buttonBackground = (label: string) =>
  styleOf(screen.getByRole('button', { name: label })).backgroundColor;

// At 390 points an item is 292.5 wide, just under the 300 cap. Setting it before each test also
// undoes the sizes set by the width cases.
beforeEach(() => windowSize.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 }));

// Items take three quarters of the window up to 300: 320 gives 240, while 600 would give 450 and
// is capped.
it.each([
  [320, 240],
  [600, 300],
])('shows every button and the countdown %d points wide as %d', (screenWidth, itemWidth) => {
  windowSize.mockReturnValue({ width: screenWidth, height: 800, scale: 2, fontScale: 1 });
  renderDecisions();

  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    ROAD,
  );
  const items = screen.getAllByTestId('decision-item');
  // Three buttons plus the wrapper of the countdown, which carries the same test id.
  expect(items).toHaveLength(4);
  expect(items.map((item) => styleOf(item).width)).toEqual([240, 240, 240, 240].fill(itemWidth));
  expect(screen.getByTestId('countdown-track')).toBeTruthy();
});

it('reports the first tap only and dims the other buttons once one is chosen', () => {
  const { onChosen, choose } = renderDecisions();
  expect(buttonBackground('Right')).toBe(palette.white);
  expect(labelColour('Right')).toBe(palette.black);

  fireEvent.press(screen.getByRole('button', { name: 'Right' }));
  expect(onChosen.mock.calls).toEqual([[1]]);
  choose(1);

  expect(buttonBackground('Right')).toBe(palette.white);
  expect(labelColour('Right')).toBe(palette.black);
  for (const other of ['Left', 'Back']) {
    expect(buttonBackground(other)).toBe(argb(0x11ffffff));
    expect(labelColour(other)).toBe(palette.white53);
  }
  // With index 1 selected, neither another button nor the chosen one may report again, so the
  // count stays at the single call from before.
  fireEvent.press(screen.getByRole('button', { name: 'Left' }));
  fireEvent.press(screen.getByRole('button', { name: 'Right' }));
  expect(onChosen).toHaveBeenCalledTimes(1);
});

// The header needs both the franchise film and at most two buttons; the second and third cases
// each break one of these conditions.
it.each([
  ['the franchise film with two buttons', FRANCHISE_MOVIE_KEY, ['Red', 'Blue'], true],
  ['the franchise film with three buttons', FRANCHISE_MOVIE_KEY, ROAD, false],
  ['another film', 'LATENIGHTLIGHTHOUSE', ['Red', 'Blue'], false],
])('asks for a vote above the buttons only for %s', (_case, movieKey, labels, asked) => {
  renderDecisions({ movieKey, labels });
  expect(screen.queryByText('Voting Time') !== null).toBe(asked);
  expect(screen.queryByText('Vote for your winner!') !== null).toBe(asked);
  expect(screen.getAllByRole('button')).toHaveLength(labels.length);
});

it('shows nothing without a group', () => {
  renderWithApp(
    <DecisionView
      movie={null}
      group={null}
      selected={null}
      countdownMs={0}
      countdownRunning={false}
      onChosen={jest.fn()}
    />,
  );
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByTestId('countdown-track')).toBeNull();
});

describe('the countdown bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const barScale = () => {
    const transform = styleOf(screen.getByTestId('countdown-bar')).transform as
      { scaleX: number }[] | undefined;
    return transform?.[0]?.scaleX;
  };

  // Three seconds pass before running turns true and must not count. Then 2000 of 4000 ms leaves
  // about half, compared loosely because the animation moves in frames, and 4500 ms in total is
  // past the end.
  it('stays full until it runs, then shrinks linearly over the duration and stays empty', () => {
    const bar = (running: boolean) => <DecisionCountdownBar durationMs={4000} running={running} />;
    const { rerender } = renderWithApp(bar(false));
    act(() => jest.advanceTimersByTime(3000));
    expect(barScale()).toBe(1);

    rerender(bar(true));
    act(() => jest.advanceTimersByTime(2000));
    expect(barScale()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(2500));
    expect(barScale()).toBe(0);
  });
});
