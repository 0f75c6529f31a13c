/*
 * Renders the achievement and ending rows, the whole statistics view and a stat tile, and checks
 * what a user would see or could press. Records come from shared samples with single fields
 * changed, so each case names just what matters to it. Opened pages land in the shared route
 * stack, which is emptied after each test so that the next one starts with no routes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Achievement, Ending } from '@/core/model/rewards';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { sampleAchievement, sampleEnding } from '@/test/record-fixtures';
import { renderSettled, settle } from '@/test/settle';
import { closeAllRoutes } from '@/test/user-service-fixture';

import { MovieStatisticsView } from './movie-statistics-view';
import { AchievementTile, EndingTile } from './record-tiles';
import { StatTile } from './stat-tile';

/**
 * The changes are spread last and so win over the sample; fields left out keep the sample's
 * values, such as the title "Brave".
 */
const achievement = (changes: Partial<Achievement>) =>
  new Achievement({ ...sampleAchievement(), ...changes });
/**
 * The identifier and the default title both follow from the id, so endings with different ids can
 * be told apart on screen.
 */
const ending = (id: number, isCollected: boolean, title = `Ending ${id}`) =>
  new Ending({ ...sampleEnding(), id, identifier: `e${id}`, isCollected, t_title: { en: title } });

beforeEach(() => jest.useFakeTimers());
// Routes are closed while the fake clock is still installed; real timers come back only
// afterwards.
afterEach(() => {
  closeAllRoutes();
  jest.useRealTimers();
});

describe('AchievementTile', () => {
  it.each([
    [{ required: 3, collected: 1 }, '1 of 3'],
    [{ required: 5, collected: 0 }, '0 of 5'],
  ])('shows the progress of rule %j as %s', async (rule, text) => {
    await renderSettled(<AchievementTile achievement={achievement({ rule })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // These cover the separate ways to get no progress: a total of 1 is not above 1, 3 of 3 is not
  // below its total, and a null rule reads as 0 and 0.
  it.each([
    ['one collection completes it', { required: 1, collected: 0 }],
    ['it is complete', { required: 3, collected: 3 }],
    ['it has no rule', null],
  ])('shows no progress when %s', async (_case, rule) => {
    await renderSettled(<AchievementTile achievement={achievement({ rule })} />);
    // The pattern matches any "x of y" whatever its numbers, so a wrong count would be caught as
    // well.
    expect(screen.queryByText(/ of /)).toBeNull();
  });

  // The empty string and null stand for the two kinds of missing text, and both must drop their
  // element. The button stays because the sample still has its downloadable image.
  it('shows only its icon and button for an empty title and description', async () => {
    await renderSettled(
      <AchievementTile
        achievement={achievement({ t_title: { en: '' }, t_description: null, rule: null })}
      />,
    );
    const tile = screen.getByTestId('achievement-tile');
    expect(within(tile).queryByText('Brave')).toBeNull();
    expect(within(tile).queryByText('Took the risk')).toBeNull();
    expect(within(tile).getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('keeps the reward closed until the achievement is achieved', async () => {
    await renderSettled(<AchievementTile achievement={achievement({ isAchieved: false })} />);
    const button = screen.getByRole('button', { name: 'Download' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    // Gives a page that was opened by mistake the time to appear before the stack is checked.
    await settle();
    expect(routeStack.routes).toHaveLength(0);
  });

  it('opens the reward page with the achievement title, description and image once achieved', async () => {
    await renderSettled(<AchievementTile achievement={achievement({ isAchieved: true })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    // The lookup is limited to the opened page because the tile shows the same title and
    // description.
    const dialog = within(screen.getByTestId('route-reward'));
    expect(dialog.getByText('Brave')).toBeTruthy();
    expect(dialog.getByText('Took the risk')).toBeTruthy();
    // objectContaining fixes only the address of the picture and leaves other fields of the source
    // free.
    expect(dialog.getByTestId('network-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.plotwheel.testrewards/brave.png' }),
    ]);
  });

  it('has no download button without a downloadable image', async () => {
    await renderSettled(
      <AchievementTile achievement={achievement({ downloadableImagePath: null })} />,
    );
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });
});

it.each([
  [true, 'collected-icon'],
  [false, 'not-collected-icon'],
])('an ending collected %p shows its %s', async (collected, icon) => {
  await renderSettled(<EndingTile ending={ending(1, collected)} />);
  expect(screen.getByTestId(icon)).toBeTruthy();
  expect(screen.getByText('Ending 1')).toBeTruthy();
});

describe('MovieStatisticsView', () => {
  it('counts the collected endings and the achieved achievements in their headings', async () => {
    // Rules are null so that no tile prints a progress of its own, which leaves the heading's
    // count as the only "2 of 2" in its block.
    await renderSettled(
      <MovieStatisticsView
        endings={[ending(1, true), ending(2, false), ending(3, false)]}
        achievements={[
          achievement({ id: 1, isAchieved: true, rule: null }),
          achievement({ id: 2, isAchieved: true, rule: null }),
        ]}
      />,
    );
    expect(within(screen.getByTestId('endings-block')).getByText('1 of 3')).toBeTruthy();
    expect(within(screen.getByTestId('endings-block')).getAllByTestId('ending-tile')).toHaveLength(
      3,
    );
    expect(within(screen.getByTestId('achievements-block')).getByText('2 of 2')).toBeTruthy();
  });

  // Each row lists the blocks that must appear and those that must not; with both lists empty the
  // view still renders, just without either block.
  it.each([
    ['endings alone', [ending(1, true)], [], ['endings-block'], ['achievements-block']],
    ['achievements alone', [], [achievement({})], ['achievements-block'], ['endings-block']],
    ['neither', [], [], [], ['endings-block', 'achievements-block']],
  ])('with %s shows only those blocks', async (_case, endings, achievements, shown, hidden) => {
    await renderSettled(<MovieStatisticsView endings={endings} achievements={achievements} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });
});

it('cuts a long StatTile label on one line', async () => {
  await renderSettled(
    <StatTile
      label="A label far too long for a tile"
      value="12"
      inset={0}
      labelColor="white"
      valueColor="white"
      labelWeight={400}
    />,
  );
  const label = screen.getByText('A label far too long for a tile');
  // The full label is still found by its text, since cutting happens when it is drawn. The test
  // therefore checks the props that ask for one line with the ellipsis at the end.
  expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(screen.getByText('12')).toBeTruthy();
});
