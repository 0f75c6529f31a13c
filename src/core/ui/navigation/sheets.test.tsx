/*
 * Exercises the sheet helpers end to end: a helper pushes onto a stack, the harness renders that
 * stack, and the tests act through barrier taps, the back key or a page's own button. They then
 * check both what is on screen and what the helper's promise resolves with. The rendered tests
 * share one stack, so the cleanup after each of them has to empty it. The last group uses bare
 * `RouteStack` objects with no rendering at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { renderWithApp } from '@/test/app-harness';
import { settle } from '@/test/settle';

import { useCurrentRoute } from './current-route';
import { RouteStack, type RouteOptions } from './route-stack';

// The sheet helpers push onto the app's stack; the harness hosts that same stack here.
jest.mock('./route-stack', () => {
  // All exports stay real except the shared instance, which is a fresh stack made for these tests.
  const actual = jest.requireActual('./route-stack');
  return { ...actual, routeStack: new actual.RouteStack() };
});
const { routeStack } = jest.requireMock('./route-stack') as { routeStack: RouteStack };
/**
 * The helpers themselves are the real ones; their own import of `./route-stack` still resolves to
 * the mock, so they push onto the stack taken above.
 */
const { showAppSheet, showAppSheetForResult } = jest.requireActual(
  './sheets',
) as typeof import('./sheets');

/**
 * Stands in for a page that picks a result, so a test can close a sheet from inside with a known
 * value.
 */
function ClosingPage({ result }: { result: string }) {
  const route = useCurrentRoute<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => route.close(result)}>
      <Text>Choose {result}</Text>
    </Pressable>
  );
}

/**
 * The barrier's style is an array of parts, so it is flattened before the colour is read.
 */
function barrierColor(name: string): string {
  return StyleSheet.flatten(screen.getByTestId(`barrier-colour-${name}`).props.style)
    .backgroundColor;
}

beforeEach(() => jest.useFakeTimers());
// `close()` only marks a route; the host removes it after the exit transition. Hence the wait,
// well above the sheets' 400 ms, while the fake timers are still installed. Looping over `routes`
// is sound because the stack replaces its array on removal and never edits it in place.
afterEach(async () => {
  for (const route of routeStack.routes) route.close();
  await settle(1000);
  jest.useRealTimers();
});

describe('sheets', () => {
  // An `undefined` colour triggers the parameter default, whose alpha byte 0xdd is 221 / 255, or
  // 0.867.
  it.each([
    ['the default', undefined, 'rgba(0, 0, 0, 0.867)'],
    ['a caller colour', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ])('dims the screen with %s', async (_name, given, expected) => {
    renderWithApp(<View />, routeStack);
    // `void` keeps the callback from returning the sheet's promise. `act` would otherwise treat it
    // as asynchronous work, and that promise stays pending until the sheet closes.
    act(() => void showAppSheet(() => <Text>Page</Text>, 'about', { barrierColor: given }));
    await settle(1000);
    expect(barrierColor('about')).toBe(expected);
  });

  // The width is the smaller of the screen's and 500, so the rows cover above, at and below the
  // cap.
  it.each([
    [800, 500],
    [500, 500],
    [390, 390],
  ])('on a screen %i wide a sheet is %i wide and centred', async (screenWidth, sheetWidth) => {
    const phone = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...phone, width: screenWidth } }));
    renderWithApp(<View />, routeStack);
    act(() => void showAppSheet(() => <Text>Page</Text>, 'about'));
    await settle(1000);
    const panel = StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);
    expect(panel).toMatchObject({ width: sheetWidth, alignSelf: 'center' });
    // `Dimensions` is global to the test file, so the old window is put back for the tests that
    // follow.
    act(() => Dimensions.set({ window: phone }));
  });

  it('returns none and still runs onClosed when the barrier is tapped', async () => {
    renderWithApp(<View />, routeStack);
    const onClosed = jest.fn();
    // Starts as a value other than `undefined`, so the later check cannot pass on a result that
    // was never assigned.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => void (result = showAppSheet(() => <Text>Page</Text>, 'code-entry', { onClosed })));
    await settle(1000);
    fireEvent.press(screen.getByTestId('barrier-code-entry'));
    // The promise resolves as soon as the route closes, before the exit transition; the page
    // leaves the screen only after the wait below.
    await expect(result).resolves.toBeUndefined();
    expect(onClosed).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(screen.queryByText('Page')).toBeNull();
  });

  it('keeps a non-dismissible sheet open on a barrier tap and the back key, and shows no handle', async () => {
    renderWithApp(<View />, routeStack);
    act(
      () =>
        void showAppSheet(() => <ClosingPage result="done" />, 'screening-stats', {
          draggable: false,
          dismissible: false,
        }),
    );
    await settle(1000);
    fireEvent.press(screen.getByTestId('barrier-screening-stats'));
    // `handleBack` returns true even here: the route takes the key without closing.
    act(() => void routeStack.handleBack());
    await settle(1000);
    expect(screen.getByText('Choose done')).toBeTruthy();
    expect(screen.queryByTestId('sheet-drag-handle')).toBeNull();
  });

  it('resolves showAppSheetForResult with what the page closed it with', async () => {
    renderWithApp(<View />, routeStack);
    let result: Promise<unknown> = Promise.resolve();
    act(
      () =>
        void (result = showAppSheetForResult(() => <ClosingPage result="pair" />, 'pairing', {
          expanded: true,
        })),
    );
    await settle(1000);
    expect(screen.getByTestId('sheet-drag-handle')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose pair'));
    await expect(result).resolves.toBe('pair');
  });

  it('closes only the top route on the back key, and lets the key through without routes', async () => {
    // Collects the back-key listeners so that the test can press the key itself, and honours
    // `remove` so that dropped ones no longer answer.
    const backListeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    // `map` runs all the listeners before `some` looks at their answers; an empty list gives
    // false, as when the key is let through.
    const pressBack = () => backListeners.map((listener) => listener()).some(Boolean);
    renderWithApp(<View />, routeStack);
    act(() => {
      void showAppSheet(() => <Text>Lower</Text>, 'account');
      void showAppSheet(() => <Text>Upper</Text>, 'sign-in');
    });
    await settle(1000);
    let handled = false;
    act(() => void (handled = pressBack()));
    await settle(1000);
    expect(handled).toBe(true);
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();

    act(() => void pressBack());
    await settle(1000);
    expect(pressBack()).toBe(false);
  });

  it('closes a route by its identity, not whatever is on top', async () => {
    renderWithApp(<View />, routeStack);
    act(() => {
      void showAppSheet(() => <Text>Screening</Text>, 'screening');
      void showAppSheet(() => <Text>Share code</Text>, 'share-code');
    });
    await settle(1000);
    // The lower of the two routes is closed, so a stack that merely popped its top would fail the
    // checks below.
    act(() => routeStack.find('screening')?.close());
    await settle(1000);
    await waitFor(() => expect(screen.queryByText('Screening')).toBeNull());
    expect(screen.getByText('Share code')).toBeTruthy();
  });
});

// With no host attached nothing plays a transition or calls `remove`, so these tests cover the
// stack's own rules alone.
describe('route stack', () => {
  const options: RouteOptions = {
    name: 'x',
    frame: 'sheet',
    barrierColor: 'black',
    dismissible: true,
    draggable: true,
    expanded: false,
    transitionMs: 0,
  };

  it('ignores a second close of the same route', async () => {
    const stack = new RouteStack();
    const route = stack.push<string>(options, () => null);
    route.close('first');
    route.close('second');
    await expect(route.result).resolves.toBe('first');
  });

  it('lets the back key through when no route is open', () => {
    expect(new RouteStack().handleBack()).toBe(false);
  });
});
