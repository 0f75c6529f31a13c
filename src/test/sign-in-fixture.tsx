import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showSignInSheet } from '@/accounts/sign-in/sign-in-sheet';
import { Country } from '@/core/model/country';
import type { User } from '@/core/model/user';
import { routeStack } from '@/core/ui/navigation/route-stack';
import type { UserService } from '@/core/user/user-service';

import { localDeviceUser, localRegion } from './local-api';
import { renderWithUserService } from './user-service-fixture';
import { waitUntil } from './wait-until';
import type { LocalServers } from '../../local-server';

/** A guest device user that the local server knows, in a region with these sign-in methods. */
export function localGuestIn(servers: LocalServers, methods: string[]): User {
  const region = new Country({ ...localRegion(servers), signInMethods: methods });
  return localDeviceUser(servers, { email: null, phone: null, region });
}

/** Stores a guest device user, as the app does at start, and opens the sign-in sheet over nothing. */
export async function openSignIn(
  servers: LocalServers,
  methods = ['email', 'phone', 'google', 'apple'],
) {
  const onDone = jest.fn();
  const device = localGuestIn(servers, methods);
  let userService!: UserService;
  renderWithUserService(<></>, (service) => (userService = service));
  await act(() => userService.setUser(device));
  act(() => void showSignInSheet(onDone));
  // The sign-in screen's module loads when the sheet first opens.
  await waitFor(() => within(screen.getByTestId('route-sign-in')).getAllByText(/./));
  return { onDone, device, userService };
}

export const buttonNamed = (name: string) => screen.getByRole('button', { name });
export const pressButton = (name: string) => fireEvent.press(buttonNamed(name));

/** Checks the open dialog's title and message, then taps its "OK". */
export async function dismissDialog(title: string, message?: string): Promise<void> {
  // The dialog opens when an answer arrives, so the wait runs inside act.
  await waitInAct(() => screen.getByText(title));
  if (message !== undefined) expect(screen.getByText(message)).toBeTruthy();
  const dialog = routeStack.find('dialog');
  // What the flow does once the dialog is gone runs inside act too.
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(dialog?.isClosing).toBe(true);
  removeClosedRoutes();
}

/** The screen's buttons by label, without the barrier behind the sheet. */
export const screenButtons = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((label) => label !== 'Dismiss');

/** Waits until `check` holds, inside act, since a server's answer brings the change. */
export function waitInAct(check: () => unknown, timeoutMs?: number): Promise<unknown> {
  return act(() => waitUntil(check, timeoutMs));
}

/** Waits until the chooser is back. */
export function waitForChooser(timeoutMs?: number): Promise<unknown> {
  return waitInAct(() => screen.getByText('Set up account'), timeoutMs);
}

/** Takes closed routes off the stack at once, as if their exit transitions had ended. */
export function removeClosedRoutes(): void {
  act(() =>
    routeStack.routes.filter((route) => route.isClosing).forEach(routeStack.remove, routeStack),
  );
}

/** Waits for the sheet's one call of onDone; the sheet has closed itself by then. */
export async function settleSignedIn(onDone: jest.Mock): Promise<void> {
  await waitInAct(() => expect(onDone).toHaveBeenCalledTimes(1));
  removeClosedRoutes();
}
