/*
 * Renders views for tests with a user service and app states of their own. The service comes out
 * of a new registry and gets its user before the render, so the first render already finds that
 * user. The route stack is the app's shared one, so routes outlive a test unless closeAllRoutes
 * clears them.
 */
import type { ReactElement } from 'react';

import { Code } from '@/core/model/code';
import { Country } from '@/core/model/country';
import type { User } from '@/core/model/user';
import { StateRegistry } from '@/core/state/state-registry';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { userServiceState, type UserService } from '@/core/user/user-service';
import { APP_STATES } from '@/shell/app-states';

import { renderWithAppStates } from './app-with-states';
import { sampleUser } from './record-fixtures';

export const testRegion = new Country({
  apiHost: 'api.plotwheel.test',
  apiSsl: true,
  multiplayerApiHost: 'play.plotwheel.test',
  multiplayerApiSsl: true,
  cdnHost: 'cdn.plotwheel.test',
  cdnSsl: true,
  plotwheelApiHost: 'pw.plotwheel.test',
  plotwheelApiSsl: true,
  signInMethods: ['email'],
});

export const signedInUser = (): User => sampleUser({ region: testRegion });
/**
 * Keeps the token and name of the signed-in user; just the email and phone are null.
 */
export const guestUser = (): User => sampleUser({ region: testRegion, email: null, phone: null });

/**
 * Type 'pairing' points the code at the region's API host; any other type, null included, gets the
 * multiplayer host, 'play.plotwheel.test'.
 */
export function testCode(type: string | null, value = 'AB12CD'): Code {
  return new Code({
    value,
    type,
    redirectUrl: null,
    movieKey: null,
    systemHost: type === 'pairing' ? testRegion.apiHost : testRegion.multiplayerApiHost,
    ssl: true,
  });
}

/** Renders a view with a fresh user service (set up by `prepare`) and the app's route stack. */
export function renderWithUserService(
  view: ReactElement,
  prepare: (service: UserService) => void = (service) => (service.user = signedInUser()),
) {
  const registry = new StateRegistry(APP_STATES);
  const userService = registry.get(userServiceState);
  // The result is not awaited, so `prepare` must finish its work synchronously.
  prepare(userService);
  const context = { isShown: () => true, states: registry };
  return { ...renderWithAppStates(registry, routeStack, view), userService, registry, context };
}

/** Closes and removes whatever a test left on the app's route stack, without exit transitions. */
export function closeAllRoutes(): void {
  for (const route of routeStack.routes) {
    route.close();
    routeStack.remove(route);
  }
}
