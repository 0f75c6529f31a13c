/*
 * Opens the rate dialog through showRateAppDialog on a rendered test page and checks its button,
 * outcomes, swipe gesture and size. The dialog tests start with openDialog and press stars and
 * buttons by their accessible names. Results are read from the route stack, the mocked store
 * listing and whether the promise of showRateAppDialog has resolved. Routes and recorded calls
 * outlive a test, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openStoreListing } from '@/core/platform/url-launcher/store-listing';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { rateDialogInsets, showRateAppDialog } from './rate-app-dialog';

jest.mock('@/core/platform/secure-store/secure-store');
// Resolves at once, so a good rating completes without opening a store and its calls can be
// counted.
jest.mock('@/core/platform/url-launcher/store-listing', () => ({
  openStoreListing: jest.fn(async () => {}),
}));

afterEach(() => {
  act(closeAllRoutes);
  jest.mocked(openStoreListing).mockClear();
});

async function openDialog() {
  renderWithUserService(<Text>about</Text>);
  let closed = false;
  // The void hides the promise from act, which would otherwise treat the callback as asynchronous
  // and last until the dialog closes.
  act(() => void showRateAppDialog().then(() => (closed = true)));
  await screen.findByText('Rate the App');
  // A function, because a returned boolean would stay at the value it had on opening.
  return () => closed;
}

/**
 * Finds the button under whichever of its three labels it carries at the moment; the anchors make
 * the pattern match the whole name.
 */
const mainButton = () =>
  screen.getByRole('button', { name: /^(Rate|Send Feedback|Rate us in the Play Store)$/ });
const star = (n: number) => screen.getByRole('button', { name: String(n) });

describe('RateAppDialog', () => {
  it('shows "Rate", which cannot be pressed, until a star is tapped', async () => {
    await openDialog();
    expect(mainButton()).toHaveAccessibleName('Rate');
    expect(mainButton()).toBeDisabled();
    expect(screen.getByText(/We are working hard to make Plotwheel/)).toBeTruthy();
  });

  it.each([
    [1, 'Send Feedback'],
    [2, 'Send Feedback'],
    [3, 'Send Feedback'],
    [4, 'Rate us in the Play Store'],
    [5, 'Rate us in the Play Store'],
  ])('with %p stars the main button reads "%s"', async (stars, label) => {
    await openDialog();
    fireEvent.press(star(stars));
    expect(mainButton()).toHaveAccessibleName(label);
    expect(mainButton()).toBeEnabled();
  });

  it('the fifth star and then the second change the button to "Send Feedback", which opens the support form', async () => {
    const closed = await openDialog();
    fireEvent.press(star(5));
    fireEvent.press(star(2));
    fireEvent.press(mainButton());
    expect(
      await screen.findByText(
        'Please fill in the form below to contact support. We will get back to you as soon as possible.',
      ),
    ).toBeTruthy();
    expect(routeStack.find('support-contact')).toBeDefined();
    await waitFor(() => expect(closed()).toBe(true));
    expect(openStoreListing).not.toHaveBeenCalled();
  });

  it.each([
    [4, 'opens the store listing', true],
    [3, 'opens the support form', false],
  ])('a rating of exactly %p %s', async (stars, _what, store) => {
    await openDialog();
    fireEvent.press(star(stars));
    fireEvent.press(mainButton());
    await waitFor(() => expect(routeStack.find('rate-app')).toBeUndefined());
    expect(jest.mocked(openStoreListing).mock.calls.length).toBe(store ? 1 : 0);
    expect(routeStack.find('support-contact') !== undefined).toBe(!store);
  });

  it('"Cancel" closes the dialog and does nothing else', async () => {
    const closed = await openDialog();
    // Five stars are given first, so that a "Cancel" which acted on the rating would show up as a
    // store call.
    fireEvent.press(star(5));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(openStoreListing).not.toHaveBeenCalled();
    // A route that is still closing may remain on the stack, so those are left out of the count.
    expect(routeStack.routes.filter((route) => !route.isClosing)).toHaveLength(0);
  });

  // The gesture goes by the size of a single step, not by the distance covered: 8 to 19 is a step
  // of 11 and closes, whereas five steps of exactly 10 add up to 50 and do not.
  it.each([
    ['one step of more than 10 points down closes it', [0, 8, 19], true],
    ['a slow drag of small steps leaves it open', [0, 10, 20, 30, 40, 50], false],
    ['a drag upwards leaves it open', [100, 60, 20], false],
  ])('%s', async (_name, positions, closes) => {
    const closed = await openDialog();
    const detector = screen.getByTestId('swipe-down-to-close');
    const [first, ...moves] = positions;
    fireEvent(detector, 'responderGrant', { nativeEvent: { pageY: first } });
    for (const pageY of moves) fireEvent(detector, 'responderMove', { nativeEvent: { pageY } });
    // Two of the cases expect nothing to happen, which cannot be waited for, so a fixed 300 ms
    // passes in real time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(closed()).toBe(closes);
  });

  it('is 460 wide on a wide screen, over the barrier of the slide-up dialogs', async () => {
    await openDialog();
    // The test screen is 750 wide.
    expect(screen.getByTestId('rate-app-dialog')).toHaveStyle({
      width: 460,
      marginHorizontal: 145,
      marginVertical: 20,
    });
    expect(routeStack.find('rate-app')?.options).toMatchObject({
      frame: 'slide-up',
      barrierColor: 'rgba(0, 0, 0, 0.502)',
    });
  });
});

describe('rateDialogInsets', () => {
  // The width of 500 is the edge case: it still takes the narrow rule, and 20 on each side already
  // leaves 460.
  it.each([
    [400, 20],
    [500, 20],
    [800, 170],
    [1000, 270],
  ])('on a screen %p wide the sides are %p in', (width, horizontal) => {
    expect(rateDialogInsets(width)).toEqual({ horizontal, vertical: 20 });
    if (width > 500) expect(width - 2 * horizontal).toBe(460);
  });
});
