/*
 * Runs the e-mail prompt end to end from the home screen, against a local API that records
 * requests and can be told to fail. Each test renders the home screen for one user, then fires
 * layout events by hand to make the watcher believe the account button appeared. From there it
 * types and presses as a user would, and checks the visible text, the route stack and the requests
 * sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/core/model/user';
import { StateRegistry } from '@/core/state/state-registry';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { ACCOUNT_ROUTE, EMAIL_PROMPT_ROUTE } from '@/core/ui/navigation/routes';
import { userServiceState } from '@/core/user/user-service';
import { HomeScreen } from '@/shell/home/home-screen';
import { accountFlowsForTests } from '@/test/account-flows';
import { renderWithAppStates } from '@/test/app-with-states';
import { localApiForTests, localDeviceUser, receivedRequest } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';
import { routesSettled } from '@/test/routes-settled';
import { closeAllRoutes } from '@/test/user-service-fixture';

import { changeAccountModelState } from './change-account-model';

// Jest hoists these calls above the imports, so the home screen's modules already load with the
// mocks in place.
jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/app-links/app-links');
// The feeds have tests of their own, and their loads would redraw outside act here.
jest.mock('@/movies/feeds/home-feeds', () => jest.requireActual('@/test/fake-home-feeds'));

const servers = localApiForTests();
accountFlowsForTests(servers);
const logs = capturedLogLines();

const PATCH = 'PATCH /api/users';
/**
 * The code that gets a change confirmed here; the failure test types '111111' to have it refused.
 */
const CODE = '482913';
const PROMPT_SUBTITLE =
  "We're phasing out phone sign-ins. Please enter your email address to keep being able to sign into your account.";

/**
 * A null email is what EmailPromptWatcher checks for; the phone number plays no part in that
 * check.
 */
const phoneUser = () =>
  localDeviceUser(servers(), { email: null, phone: '+41791234567', name: 'Noor' });

/** The home screen of the app, with a fresh registry of the app-wide states. */
async function openHome(user: User) {
  // With a shared registry, a test that ends at the code step would make the next prompt open
  // there too.
  const registry = new StateRegistry([userServiceState, changeAccountModelState]);
  const userService = registry.get(userServiceState);
  // The user must be set before the first layout event: the watcher marks the button as visible
  // even when it finds no user, and a second event of the same kind would then open nothing.
  await userService.setUser(user);
  const view = renderWithAppStates(registry, routeStack, <HomeScreen />);
  // The version check that the home screen starts.
  await waitFor(() =>
    expect(servers().recorder.requests('POST /api/devices/check')).toHaveLength(1),
  );
  return { ...view, userService, model: registry.get(changeAccountModelState) };
}

/** The account button is laid out at this size (0: not on screen). */
const layOutAccountButton = (size = 36) =>
  fireEvent(screen.getByTestId('email-prompt-watcher'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: size, height: size } },
  });

async function enterAddress(email: string) {
  // Waiting here covers both the page's first load and the form's return after a failure; the
  // button is drawn with the field, so it needs no wait of its own.
  fireEvent.changeText(await screen.findByLabelText('Email address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

describe('the e-mail prompt of the home screen', () => {
  // Inside the tests' scope, so it runs before the rendered app is taken down.
  afterEach(routesSettled);

  it('asks a user signed in by phone for an address and confirms it with the code', async () => {
    const { userService } = await openHome(phoneUser());
    // The test renderer computes no layout, so the event is fired by hand. The watcher's ref
    // starts at false, so 36 by 36 counts as appearing.
    layOutAccountButton();
    expect(await screen.findByText(PROMPT_SUBTITLE)).toBeTruthy();
    expect(logs.dev).toContain('Signed in and visible!');

    await enterAddress('noor@example.org');
    await screen.findByText('Enter verification code');
    expect(receivedRequest(servers(), PATCH).json).toEqual({ email: 'noor@example.org' });

    fireEvent.changeText(screen.getByTestId('code-input-field'), CODE);
    // The closed sheet and the new address are waited for separately, so either may come first.
    await waitFor(() => expect(routeStack.find(EMAIL_PROMPT_ROUTE)).toBeUndefined());
    await waitFor(() => expect(userService.user?.email).toBe('noor@example.org'));

    // With an address the prompt does not come back.
    layOutAccountButton();
    expect(routeStack.find(EMAIL_PROMPT_ROUTE)).toBeUndefined();
  });

  it('stays open on failures: "Sign in failed" back to the address, "Confirmation failed" back to the code', async () => {
    // Only the first PATCH fails, so sending the same address again gets through to the code step.
    servers().recorder.fail(PATCH, { status: 500, times: 1 });
    await openHome(phoneUser());
    layOutAccountButton();
    await enterAddress('noor@example.org');
    await screen.findByText('Sign in failed');
    fireEvent.press(screen.getByText('OK'));
    await enterAddress('noor@example.org');
    await screen.findByText('Enter verification code');

    // A refused code makes confirmAccountChange return null with the model still at 'loading', so
    // the code step seen after "OK" proves that the flow moved the status on.
    fireEvent.changeText(screen.getByTestId('code-input-field'), '111111');
    await screen.findByText('Confirmation failed');
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Enter verification code')).toBeTruthy();
    expect(routeStack.find(EMAIL_PROMPT_ROUTE)).toBeDefined();
  });

  it('opens again at the code step when the button shows again after it was closed there', async () => {
    await openHome(phoneUser());
    layOutAccountButton();
    await enterAddress('noor@example.org');
    await screen.findByText('Enter verification code');
    act(closeAllRoutes);

    // The watcher still remembers the button as visible, so this event is no new appearance and
    // opens nothing.
    layOutAccountButton();
    expect(routeStack.find(EMAIL_PROMPT_ROUTE)).toBeUndefined();
    // A size of 0 resets that memory, which turns the next 36 by 36 into an appearance.
    layOutAccountButton(0);
    layOutAccountButton();
    expect(routeStack.find(EMAIL_PROMPT_ROUTE)).toBeDefined();
    // The registry's model outlived the closed sheet and still stands at 'confirm'.
    expect(await screen.findByText('Enter verification code')).toBeTruthy();
  });

  it('leaves a user with an e-mail alone, whose account button opens the account screen', async () => {
    await openHome(localDeviceUser(servers(), { email: 'ada@example.org', name: 'Ada' }));
    layOutAccountButton();
    expect(routeStack.find(EMAIL_PROMPT_ROUTE)).toBeUndefined();
    expect(logs.dev).not.toContain('Signed in and visible!');

    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(await screen.findByText('Your Account')).toBeTruthy();
    // From argb(0xbf000000): 0xbf is 191, and 191 / 255 is about 0.749.
    expect(routeStack.find(ACCOUNT_ROUTE)?.options.barrierColor).toBe('rgba(0, 0, 0, 0.749)');
  });
});
