/*
 * Renders the two section views with made-up reward lists and checks what they show while loading,
 * when empty and when filled, and what a press opens. The views take plain props, so no rewards
 * state or server is involved. Opened pages land on the shared `routeStack`, which is why routes
 * are closed after each test and `settle` is awaited after a press. The last test feeds hand-made
 * touch events to the reward page to check its drag rule.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Reward } from '@/core/model/rewards';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { sampleReward } from '@/test/record-fixtures';
import { renderSettled, settle } from '@/test/settle';
import { closeAllRoutes } from '@/test/user-service-fixture';

import { MissingRewardsSectionView, RewardsSectionView } from './rewards-sections';
import { shareRewardImage } from './share-picture';

// Replaces the download and the share sheet, so a test can check just the address it was called
// with.
jest.mock('./share-picture', () => ({ shareRewardImage: jest.fn(async () => true) }));

/**
 * Title, description and paths derive from the id, so id 2 can be found as "Reward 2" and shares
 * "/rewards/r2.png". `changes` is spread last and wins over them.
 */
const reward = (id: number, changes: Partial<Reward> = {}) =>
  new Reward({
    ...sampleReward(),
    id,
    t_title: { en: `Reward ${id}` },
    t_description: { en: `About reward ${id}` },
    path: `/rewards/r${id}.png`,
    thumbnailPath: `/rewards/r${id}-thumb.png`,
    ...changes,
  });
const rewards = (ids: number[], collected: boolean) =>
  ids.map((id) => reward(id, { isCollected: collected }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The stack outlives a test, and the locked tile test expects it to be empty. Routes are closed
  // before the real timers return, while the clock they were opened under is still in place.
  closeAllRoutes();
  jest.useRealTimers();
});

describe('the rewards section', () => {
  it.each([
    ['while loading', true, 'rewards-shimmer'],
    ['after loading', false, 'rewards-empty'],
  ])('shows no grid %s without collected rewards', async (_case, isLoading, shown) => {
    // Two rewards are missing here, which shows that missing ones alone bring neither a grid, a
    // count nor the "Collect" cell.
    await renderSettled(
      <RewardsSectionView collected={[]} missing={rewards([5, 6], false)} isLoading={isLoading} />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('reward-grid')).toBeNull();
    expect(screen.queryByText(/^Collect/)).toBeNull();
    // Looks for the separator of the count text, which would read "0 / 2" if it were shown for an
    // empty collection.
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  it('says there are none yet after a load that found nothing', async () => {
    await renderSettled(<RewardsSectionView collected={[]} missing={[]} isLoading={false} />);
    expect(screen.getByText('No rewards collected yet.')).toBeTruthy();
  });

  it('shows the collected rewards, their count of all, and the way to the missing ones', async () => {
    await renderSettled(
      <RewardsSectionView
        collected={rewards([1, 2, 3], true)}
        missing={rewards([4, 5, 6, 7, 8, 9, 10], false)}
        isLoading={false}
      />,
    );
    // 3 collected and 7 missing make 10 in all. Only the collected tiles carry a badge, so the
    // last cell adds none to the 3.
    expect(screen.getByText('3 / 10')).toBeTruthy();
    expect(screen.getAllByTestId('reward-type-badge')).toHaveLength(3);
    expect(screen.getByText('Collect\n7 more…')).toBeTruthy();
  });

  it('has no last cell when nothing is missing', async () => {
    await renderSettled(
      <RewardsSectionView collected={rewards([1, 2], true)} missing={[]} isLoading={false} />,
    );
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.queryByText(/^Collect/)).toBeNull();
  });

  it('opens the sheet "rewards" over the rewards state', async () => {
    await renderSettled(
      <RewardsSectionView
        collected={rewards([1], true)}
        missing={rewards([4, 5], false)}
        isLoading={false}
      />,
    );
    // The press lands on the text and is handled by the Pressable around it.
    fireEvent.press(screen.getByText('Collect\n2 more…'));
    await settle();

    expect(routeStack.top()?.name).toBe('rewards');
    expect(within(screen.getByTestId('route-rewards')).getByText('Missing Rewards')).toBeTruthy();
  });

  it('opens the reward page of a collected reward, whose button shares its full picture', async () => {
    await renderSettled(
      <RewardsSectionView collected={rewards([1, 2], true)} missing={[]} isLoading={false} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reward 2' }));
    await settle();

    const dialog = within(screen.getByTestId('route-reward'));
    expect(dialog.getByText('Reward 2')).toBeTruthy();
    expect(dialog.getByText('About reward 2')).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Share or Save' }));
    // The fixture's thumbnail path differs from its full path, so this fails if the page shares
    // the small picture.
    expect(shareRewardImage).toHaveBeenCalledWith('https://cdn.plotwheel.test/rewards/r2.png');
  });
});

describe('the missing rewards section', () => {
  it('shows grey, dimmed tiles without badge that do nothing when tapped', async () => {
    await renderSettled(
      <MissingRewardsSectionView
        collected={[]}
        missing={rewards([4, 5, 6], false)}
        isLoading={false}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getAllByTestId('reward-tile-dimmed')).toHaveLength(3);
    expect(screen.queryByTestId('reward-type-badge')).toBeNull();
    // The tile still takes the press; it is the section's empty `onTap` that keeps the stack
    // empty.
    fireEvent.press(screen.getByRole('button', { name: 'Reward 4' }));
    await settle();
    expect(routeStack.routes).toHaveLength(0);
  });

  it('shows the shimmer while loading and the empty box after', async () => {
    const { rerender } = await renderSettled(
      <MissingRewardsSectionView collected={[]} missing={[]} isLoading />,
    );
    expect(screen.getByTestId('rewards-shimmer')).toBeTruthy();
    // Only `isLoading` changes between the two renders, so it alone turns the shimmer into the
    // empty box.
    rerender(<MissingRewardsSectionView collected={[]} missing={[]} isLoading={false} />);
    expect(screen.getByText('No rewards collected yet.')).toBeTruthy();
  });
});

it('closes the reward page as soon as one drag update moves down by more than 10 points', async () => {
  await renderSettled(
    <RewardsSectionView collected={rewards([1], true)} missing={[]} isLoading={false} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Reward 1' }));
  await settle();
  // Held from before the drag, so that `isClosing` is read from this route whatever happens to the
  // stack.
  const route = routeStack.top()!;
  const dialog = screen.getByTestId('reward-drag-area');
  let previousY = 0;
  let time = 0;
  // Builds an event with the `touchHistory` that React Native's PanResponder reads. Each call
  // remembers its y as the next call's previous y, so one update moves by the difference between
  // two calls. The time has to advance as well, because a move with a timestamp already counted is
  // ignored.
  const touchAt = (y: number) => {
    time += 16;
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: previousY,
      previousTimeStamp: time - 16,
    };
    previousY = y;
    return {
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    };
  };
  const drag = (y: number) => act(() => dialog.props.onResponderMove(touchAt(y)));
  // The grant starts the gesture at y 0; the moves are measured from there.
  act(() => dialog.props.onResponderGrant(touchAt(0)));
  // From 0 to 6 and from 6 to 12 are steps of 6 each, so the page stays open although the total of
  // 12 is over 10. From 12 to 23 is a single step of 11, which closes it.
  drag(6);
  expect(route.isClosing).toBe(false);
  drag(12);
  expect(route.isClosing).toBe(false);
  drag(23);
  expect(route.isClosing).toBe(true);
});
