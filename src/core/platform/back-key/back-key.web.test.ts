/*
 * Tests the browser's version of the back key, where an open route is backed by a history entry
 * and Escape acts like the back button. A small array plays the route stack: `openRoute` adds a
 * name and calls `refresh`, and `onBack` removes one when the key is pressed. History steps finish
 * later and must be awaited through `popstate`, while key events are handled at once.
 */
import { type BackKeyListener, listenToBackKey } from './back-key.web';

/** A stand-in for the route stack: the names of the open routes, and which of them the key closes. */
let open: string[];
let closable: boolean;
let backKey: BackKeyListener;
/**
 * Returning true means the key was taken, even if `closable` is false and the route stays; only an
 * empty stack declines it.
 */
const onBack = jest.fn(() => {
  if (open.length === 0) return false;
  if (closable) open.pop();
  return true;
});

const stepped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

async function pressBrowserBack() {
  // The wait is set up before the step, so the event cannot slip past.
  const step = stepped();
  history.back();
  await step;
}

function openRoute(name: string) {
  open.push(name);
  backKey.refresh();
}

beforeEach(() => {
  open = [];
  closable = true;
  onBack.mockClear();
  backKey = listenToBackKey(onBack, () => open.length > 0);
});
// Window and history outlive a single test, so a listener left behind would also answer the next
// test's keys.
afterEach(() => backKey.remove());

it('closes the top route on the browser back button, one route per press', async () => {
  const entries = history.length;
  openRoute('screening');
  openRoute('share-code');
  // Two open routes share one history entry. The second press below still reaches the app, so an
  // entry must be in place again after the first.
  expect(history.length).toBe(entries + 1);

  await pressBrowserBack();
  expect(open).toEqual(['screening']);
  await pressBrowserBack();
  expect(open).toEqual([]);
  expect(onBack).toHaveBeenCalledTimes(2);
  expect(history.state).toBeNull();
});

it('stays in the app when the top route does not close', async () => {
  closable = false;
  openRoute('screening-stats');
  await pressBrowserBack();
  expect(open).toEqual(['screening-stats']);
  // The step back used up the entry, so it has to be put back for a route that remains open.
  expect(history.state).toEqual({ plotwheelOpenRoute: true });
});

it('takes its entry back without a back key when the last route closes otherwise', async () => {
  openRoute('scanner');
  const step = stepped();
  open.pop();
  backKey.refresh();
  await step;
  expect(onBack).not.toHaveBeenCalled();
  expect(history.state).toBeNull();
});

function pressKey(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
}

describe('the Escape key', () => {
  it('closes the top route, one route per press, as the back key does', () => {
    openRoute('app-info');
    openRoute('support-contact');
    expect(pressKey('Escape').defaultPrevented).toBe(true);
    expect(open).toEqual(['app-info']);
    pressKey('Escape');
    expect(open).toEqual([]);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, KeyboardEventInit]>([
    ['another key', 'Enter', {}],
    ['a held key repeating', 'Escape', { repeat: true }],
    ['a key that ends a composition', 'Escape', { isComposing: true }],
  ])('leaves the routes open for %s', (_case, key, init) => {
    openRoute('app-info');
    expect(pressKey(key, init).defaultPrevented).toBe(false);
    expect(open).toEqual(['app-info']);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('closes the top route from a text field that keeps its keys to itself', () => {
    const field = document.body.appendChild(document.createElement('input'));
    // The event never bubbles up to the window from here, so the port has to catch it in the
    // capture phase.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    openRoute('support-contact');
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(open).toEqual([]);
    field.remove();
  });

  it('is left to the page while nothing is open', () => {
    expect(pressKey('Escape').defaultPrevented).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });
});
