/*
 * Renders the startup gate with the user request and country lookup mocked, then follows one pass
 * or several through its retry loop. A user must reach the spied `setUser`; a missing one must
 * open a dialog whose text depends on the country, and closing that dialog must start another try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { detectCountry } from '@/core/config/device-locale';
import type { User } from '@/core/model/user';
import { StateRegistry, StateRegistryContext } from '@/core/state/state-registry';
import { bootstrapUser } from '@/core/user/bootstrap-user';
import { userServiceState } from '@/core/user/user-service';
import { renderWithApp } from '@/test/app-harness';

import { StartupGate } from './startup-gate';

jest.mock('@/core/user/bootstrap-user', () => ({ bootstrapUser: jest.fn() }));
jest.mock('@/core/config/device-locale', () => ({ detectCountry: jest.fn() }));
// The gate's dialog and these tests must share one stack, so the module is replaced once with a
// fresh `RouteStack` and the test fetches that same instance through `requireMock`.
jest.mock('@/core/ui/navigation/route-stack', () => {
  const actual = jest.requireActual('@/core/ui/navigation/route-stack');
  return { ...actual, routeStack: new actual.RouteStack() };
});
const { routeStack } = jest.requireMock('@/core/ui/navigation/route-stack');

const CONNECTION_TEXT =
  'Please make sure your device is connected to the internet or try again later.';
const REGION_TEXT =
  'It looks like our services are currently unavailable in your region. We appreciate your support and hope to serve you in the future!';
/**
 * The cast is enough because the gate only tests the user for presence and passes the object on.
 */
const deviceUser = { token: 't', email: null, phone: null } as User;

function renderGate() {
  const registry = new StateRegistry([userServiceState]);
  const service = registry.get(userServiceState);
  const setUser = jest.spyOn(service, 'setUser').mockResolvedValue();
  renderWithApp(
    <StateRegistryContext.Provider value={registry}>
      <StartupGate />
    </StateRegistryContext.Provider>,
    routeStack,
  );
  return { setUser };
}

// A reset also drops queued one-time answers and past calls, so the counts of two below cover a
// single test.
beforeEach(() => jest.mocked(bootstrapUser).mockReset());

afterEach(() => {
  for (const route of routeStack.routes as { close(): void }[]) route.close();
});

describe('StartupGate', () => {
  it('shows the loading page and sets the user it obtained, without a dialog', async () => {
    jest.mocked(detectCountry).mockResolvedValue('CH');
    jest.mocked(bootstrapUser).mockResolvedValue(deviceUser);
    const { setUser } = renderGate();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await waitFor(() => expect(setUser).toHaveBeenCalledWith(deviceUser));
    expect(screen.queryByText('Internet Connection')).toBeNull();
  });

  it.each([
    ['CH', CONNECTION_TEXT],
    ['CN', REGION_TEXT],
  ])(
    'without a user in %s it explains why and tries again after "Try Again"',
    async (country, text) => {
      jest.mocked(detectCountry).mockResolvedValue(country);
      // The first try gets null and opens the dialog; the second gets the user, so the country no
      // longer matters and the loop ends.
      jest.mocked(bootstrapUser).mockResolvedValueOnce(null).mockResolvedValueOnce(deviceUser);
      const { setUser } = renderGate();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(setUser).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(setUser).toHaveBeenCalledWith(deviceUser));
      expect(bootstrapUser).toHaveBeenCalledTimes(2);
    },
  );

  it('tries again when the dialog is closed by a tap outside it, one dialog per failed try', async () => {
    jest.mocked(detectCountry).mockResolvedValue('CH');
    jest.mocked(bootstrapUser).mockResolvedValue(null);
    renderGate();
    await screen.findByText(CONNECTION_TEXT);
    expect(routeStack.routes).toHaveLength(1);
    // Closing the route directly picks no action, which shows that the retry doesn't depend on the
    // "Try Again" value.
    act(() => routeStack.top()?.close());
    await waitFor(() => expect(bootstrapUser).toHaveBeenCalledTimes(2));
    // The closed dialog can still be on the stack while it leaves, so only routes that aren't
    // closing are counted.
    await waitFor(() =>
      expect(routeStack.routes.filter((r: { isClosing: boolean }) => !r.isClosing)).toHaveLength(1),
    );
  });
});
