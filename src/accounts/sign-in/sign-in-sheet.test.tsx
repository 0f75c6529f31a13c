/*
 * Drives a guest through the whole e-mail sign-in on the sheet, against a local server, once for
 * each barrier colour. The progress requests are the evidence: none may be sent before the code is
 * entered, and all three must have arrived after the sheet has closed, with the signed-in user's
 * token. Both cases share one store, so the user box is emptied after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openLocalStore, userBox } from '@/core/store/local-store';
import { routeStack } from '@/core/ui/navigation/route-stack';
import type { UserService } from '@/core/user/user-service';
import { TEASER_SIGN_IN_BARRIER } from '@/movies/feeds/rewards-teaser';
import { localApiForTests } from '@/test/local-api';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { localGuestIn, pressButton, removeClosedRoutes, waitInAct } from '@/test/sign-in-fixture';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { offerSignIn, SIGN_IN_BARRIER } from './sign-in-sheet';

jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/app-links/app-links', () => ({
  appLinks: { initialLink: async () => null, subscribe: () => ({ remove() {} }) },
}));

const servers = localApiForTests();
const PROGRESS = ['GET /api/users/movies', 'GET /api/users/assets', 'GET /api/users/traits'];

beforeAll(async () => {
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
});
afterEach(async () => {
  act(closeAllRoutes);
  await userBox().clear();
});

describe('offerSignIn', () => {
  // The last number in a colour is its alpha byte divided by 255: SIGN_IN_BARRIER has 0xbf, which
  // is 191, and 191 / 255 gives 0.749.
  it.each([
    ['the home screen', SIGN_IN_BARRIER, 'rgba(0, 0, 0, 0.749)'],
    ['the rewards teaser', TEASER_SIGN_IN_BARRIER, 'rgba(0, 0, 0, 0.588)'],
  ])(
    'from %s opens the sign-in screen and reloads the progress once signed in',
    async (_from, barrier, shown) => {
      let userService!: UserService;
      renderWithUserService(<></>, (service) => (userService = service));
      await act(() => userService.setUser(localGuestIn(servers(), ['email', 'phone'])));
      act(() => offerSignIn(barrier));
      expect(routeStack.find('sign-in')?.options.barrierColor).toBe(shown);

      // The sign-in page loads when its sheet first opens.
      fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Email' }));
      fireEvent.changeText(await screen.findByLabelText('Email address'), 'noor@example.com');
      pressButton('Continue');
      const field = await screen.findByTestId('code-input-field');
      // Zero here shows that the requests found later come from the finished sign-in and not from
      // opening the sheet.
      for (const call of PROGRESS) expect(servers().recorder.requests(call)).toHaveLength(0);
      // The sixth character submits the code, so no button is pressed.
      fireEvent.changeText(field, '482913');
      await waitInAct(() => expect(routeStack.find('sign-in')).toBeUndefined());
      removeClosedRoutes();

      // The progress lists load for the signed-in user, with the token the confirmation gave.
      await waitInAct(() =>
        PROGRESS.forEach((call) => expect(servers().recorder.requests(call)).not.toHaveLength(0)),
      );
      // The token is read only now, when the service holds the signed-in user. The wait above
      // ensures that at(-1) finds a request for each call.
      for (const call of PROGRESS)
        expect(servers().recorder.requests(call).at(-1)!.headers.authorization).toBe(
          `Bearer ${userService.user!.token}`,
        );
      expect(userService.user?.email).toBe('noor@example.com');
    },
  );
});
