/*
 * Drives the Google and Apple sign-ins through the real sign-in screen, with scripted provider
 * outcomes and a local API server that records requests. A test scripts the outcome, opens the
 * screen, presses a button and then checks what the user sees, what the server received and what
 * stayed stored. Apple answers can also be delivered by hand through `userService.setAppLink`,
 * which exercises the wait after the page has closed. The local store is shared by the tests, so
 * each one is followed by a cleanup.
 */
import { act, screen } from '@testing-library/react-native';

import { deploymentSettings } from '@/core/config/settings';
import { appleAnswerLink } from '@/core/platform/external-sign-in/apple-web-sign-in-contract';
import {
  externalSignInAttempts,
  scriptExternalSignIn,
  type ExternalSignInScript,
} from '@/core/platform/external-sign-in/external-sign-in-stand-in';
import { openLocalStore, userBox } from '@/core/store/local-store';
import { readCountryCode, storeCountryCode } from '@/core/store/preferences';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { localApiForTests, receivedRequest } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import {
  dismissDialog,
  openSignIn,
  pressButton,
  screenButtons,
  settleSignedIn,
  waitForChooser,
} from '@/test/sign-in-fixture';
import { closeAllRoutes } from '@/test/user-service-fixture';

jest.mock('@/core/platform/secure-store/secure-store');
// There is no initial link and the subscription never reports one, so app links reach the service
// only where a test sets them.
jest.mock('@/core/platform/app-links/app-links', () => ({
  appLinks: { initialLink: async () => null, subscribe: () => ({ remove() {} }) },
}));
// The bare mock returns undefined until `useSettings` gives it a value, which `beforeEach` does
// before each test.
jest.mock('@/core/config/settings', () => ({ deploymentSettings: jest.fn() }));

const servers = localApiForTests();
const logs = capturedLogLines();

/**
 * One key covers both providers, so counting its requests proves that neither was called;
 * `serviceRequest` tells them apart by the path.
 */
const SERVICE_SIGN_IN = 'POST /api/users/signin/:service';
/**
 * Compared with `toEqual`, so the order counts: Apple stands before Google although `start` lists
 * the methods the other way round.
 */
const CHOOSER = [
  'Sign in with Email',
  'Sign in with Apple',
  'Sign in with Google',
  'Privacy Policy',
];

const regionEntry = (apiHost: string) => ({
  'api-host': apiHost,
  'api-ssl': false,
  'multiplayer-api-host': 'play.example',
  'multiplayer-api-ssl': false,
  'cdn-host': 'cdn.example',
  'cdn-ssl': false,
  'plotwheel-api-host': 'pw.example',
  'plotwheel-api-ssl': false,
  'sign-in-methods': ['email'],
});
/**
 * The hosts differ so that an address shows which row was used. The "US" host carries a port to
 * check that its colon is encoded in the redirect address.
 */
const FULL_TABLE = {
  _default: regionEntry('api.default.example'),
  US: regionEntry('api.us.example:8443'),
  CH: regionEntry('api.ch.example'),
};

function serviceRequest(service: 'google' | 'apple') {
  const request = receivedRequest(servers(), SERVICE_SIGN_IN);
  expect(request.path).toBe(`/api/users/signin/${service}`);
  return request;
}

/**
 * The expected Apple address is full of "?" and "." characters, which would act as operators if
 * put into a RegExp unescaped.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The state of the last Apple request, as its authorization address carries it. */
function requestState(): string {
  // Takes the newest attempt, because a test may press the button more than once. A missing state
  // reads as an empty string, which the address pattern of the host test would not accept.
  const attempt = externalSignInAttempts().at(-1);
  if (attempt?.service !== 'apple') throw new Error('no Apple request');
  return new URL(attempt.authorizationUrl).searchParams.get('state') ?? '';
}

/**
 * `appleServiceId` has to be set: without it the Apple flow throws before it opens a page, and no
 * attempt would be recorded.
 */
function useSettings(regionTable: unknown = FULL_TABLE) {
  jest.mocked(deploymentSettings).mockReturnValue({
    googleServerClientId: 'server-client-id.example',
    appleServiceId: 'com.plotwheel.signin',
    regionTable,
    testHarness: false,
  });
}

beforeAll(async () => {
  await openLocalStore(nodeByteFiles(await makeTempFolder()));
});
beforeEach(() => useSettings());
// The routes close first, so the finished test's screen is gone before its stored user is. A
// failure left scripted on the recorder, such as the 429, would otherwise reach the next test.
afterEach(async () => {
  act(closeAllRoutes);
  servers().recorder.clearFailures();
  await userBox().clear();
});

/**
 * The outcome is scripted before the press, because the flow runs to its first real wait inside
 * that `act`. The stored "DE" gives a successful sign-in something to remove; without it, the
 * later checks for a null country code would prove nothing.
 */
async function start(service: 'Google' | 'Apple', script: ExternalSignInScript) {
  scriptExternalSignIn(script);
  const opened = await openSignIn(servers(), ['email', 'google', 'apple']);
  await storeCountryCode('DE');
  // The stand-ins answer at once: what follows the tap runs inside act.
  await act(async () => pressButton(`Sign in with ${service}`));
  return opened;
}

describe('Sign in with Google', () => {
  // All three end before `signInWithService`: a cancelled choice and a thrown error leave no
  // account, and the third account has a null `idToken`. Each sets the status back to "initial",
  // which brings the chooser back.
  it.each([
    ['a cancelled account choice', 'cancel'],
    ['a failure of Google', 'error'],
    ['an account without an ID token', 'noToken'],
  ] as const)(
    'returns to the chooser after %s, with no dialog and no request',
    async (_what, outcome) => {
      const { onDone } = await start('Google', { google: { outcome } });
      await waitForChooser();
      expect(screenButtons()).toEqual(CHOOSER);
      expect(screen.queryByText('Confirmation failed')).toBeNull();
      expect(servers().recorder.requests(SERVICE_SIGN_IN)).toHaveLength(0);
      expect(onDone).not.toHaveBeenCalled();
      // Only a thrown error is logged with this prefix; cancelling is an ordinary outcome.
      if (outcome === 'error')
        expect(logs.debug.some((line) => line.startsWith('Google Sign-In error: '))).toBe(true);
    },
  );

  // Google's display name is sent as `givenName`, and a missing one goes out as null rather than
  // being left out or replaced by text.
  it.each([
    ['with a display name', 'Noor Haddad', 'Noor Haddad'],
    ['without a display name', null, null],
  ])(
    'signs in %s through the server and ends like a code sign-in',
    async (_what, displayName, givenName) => {
      const { onDone, userService, device } = await start('Google', {
        google: { outcome: 'success', account: { displayName, idToken: 'google-id-token-1' } },
      });
      await settleSignedIn(onDone);
      const request = serviceRequest('google');
      expect(request.json).toEqual({ givenName, identityToken: 'google-id-token-1' });
      // The request is made on behalf of the device user that was stored before; the next line
      // checks that another user's token has taken its place.
      expect(request.headers.authorization).toBe(`Bearer ${device.token}`);
      expect(userService.user?.token).not.toBe(device.token);
      expect(await readCountryCode()).toBeNull();
      expect(routeStack.find('sign-in')).toBeUndefined();
      expect(externalSignInAttempts()).toEqual([
        {
          service: 'google',
          settings: {
            scopes: ['email', 'profile'],
            serverClientId: 'server-client-id.example',
            forceCodeForRefreshToken: false,
          },
        },
      ]);
    },
  );

  it('ends with "Sign in failed" when no device user is stored, without a request', async () => {
    scriptExternalSignIn({ google: { outcome: 'success' } });
    await openSignIn(servers(), ['google', 'apple']);
    // The user goes only after the screen has opened, so the failure happens at the sign-in
    // itself. It comes back as a `SignInFailedException`, which `finishServiceSignIn` shows with
    // this dialog instead of "Confirmation failed".
    await userBox().clear();
    await act(async () => pressButton('Sign in with Google'));
    await dismissDialog(
      'Sign in failed',
      'There was a problem communicating with Plotwheel. Please make sure your device is connected to the internet.',
    );
    expect(screenButtons()).toEqual([
      'Sign in with Apple',
      'Sign in with Google',
      'Privacy Policy',
    ]);
    expect(servers().recorder.requests(SERVICE_SIGN_IN)).toHaveLength(0);
  });

  // A refused request yields neither a user nor a `SignInFailedException`, so
  // `finishServiceSignIn` takes its last branch.
  it('shows "Confirmation failed" over the chooser when the server answers 429', async () => {
    servers().recorder.fail(SERVICE_SIGN_IN, { status: 429 });
    const { onDone } = await start('Google', { google: { outcome: 'success' } });
    await dismissDialog('Confirmation failed');
    expect(screenButtons()).toEqual(CHOOSER);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  // No phone country is chosen, so the region falls back to "US" even though "DE" is stored. The
  // rows set `api-ssl` to false, which shows that the callback address uses https regardless.
  it.each([
    ['the region "US"', FULL_TABLE, 'api.us.example:8443'],
    ['"_default" without a "US" region', { _default: FULL_TABLE._default }, 'api.default.example'],
  ])('asks Apple to answer to the API host of %s over https', async (_what, table, host) => {
    useSettings(table);
    await start('Apple', { apple: { outcome: 'cancel' } });
    const [attempt] = externalSignInAttempts();
    // The state is random, so the address is matched by a pattern: everything before it literally,
    // then exactly 32 letters or digits up to the end.
    expect(attempt).toEqual({
      service: 'apple',
      returnLink: 'plotwheel-mobile://user/apple-signin',
      authorizationUrl: expect.stringMatching(
        new RegExp(
          `^${escapeRegExp(
            'https://appleid.apple.com/auth/authorize?client_id=com.plotwheel.signin' +
              `&redirect_uri=${encodeURIComponent(`https://${host}/api/users/signin/apple/callback`)}` +
              '&response_type=code%20id_token&scope=name%20email&response_mode=form_post',
          )}&state=[A-Za-z0-9]{32}$`,
        ),
      ),
    });
  });

  it('asks with a new random state each time', async () => {
    const { userService } = await start('Apple', { apple: { outcome: 'cancel' } });
    // A cancelled page returns no link, so the flow still waits out the 2000 ms grace time before
    // the chooser returns; the limit of 4000 leaves room for that.
    await waitForChooser(4000);
    const first = requestState();
    await act(async () => pressButton('Sign in with Apple'));
    await waitForChooser(4000);
    expect(requestState()).not.toBe(first);
    expect(userService.appLink).toBeNull();
  });

  it('signs in with the identity token and given name of the answer', async () => {
    const { onDone } = await start('Apple', {
      apple: {
        outcome: 'success',
        credential: { givenName: 'Noor', identityToken: 'apple-jwt-1' },
      },
    });
    await settleSignedIn(onDone);
    expect(serviceRequest('apple').json).toEqual({
      givenName: 'Noor',
      identityToken: 'apple-jwt-1',
    });
    expect(await readCountryCode()).toBeNull();
  });

  it('takes an answer that arrives as an app link after the page closed', async () => {
    // "cancel" closes the page without a link, which leaves the flow listening. The answer below
    // must be set within the grace time and echo the state of this very request.
    const { onDone, userService } = await start('Apple', { apple: { outcome: 'cancel' } });
    const answer = appleAnswerLink({
      state: requestState(),
      credential: {
        identityToken: 'apple-jwt-2',
        userIdentifier: '001234.abcdef',
        givenName: null,
        email: 'noor@privaterelay.example',
      },
    });
    act(() => userService.setAppLink(answer));
    await settleSignedIn(onDone);
    expect(serviceRequest('apple').json).toEqual({
      givenName: null,
      identityToken: 'apple-jwt-2',
    });
    expect(userService.appLink).toBeNull();
    // The user identifier and e-mail are looked for in the debug lines only, while the identity
    // token must appear in neither kind of line.
    const debug = logs.debug.join('\n');
    expect(debug).not.toContain('001234.abcdef');
    expect(debug).not.toContain('noor@privaterelay.example');
    expect([...logs.dev, ...logs.debug].join('\n')).not.toContain('apple-jwt-2');
  });

  // The first case has a credential whose token is null, the second throws inside
  // `requestAppleCredential`; both set the status back to "initial".
  it.each([
    ['an answer without an identity token', 'noToken'],
    ['a failure of the page', 'error'],
  ] as const)('returns to the chooser after %s, without a request', async (_what, outcome) => {
    await start('Apple', { apple: { outcome } });
    await waitForChooser();
    expect(servers().recorder.requests(SERVICE_SIGN_IN)).toHaveLength(0);
  });

  // A null state is refused like a wrong one, because the comparison with the request's own state
  // is strict.
  it.each([
    ['the state of another request', 'Zz9OtherRequestState0000000000000'],
    ['no state', null],
  ])('drops an answer link with %s and signs nobody in with it', async (_what, state) => {
    const { onDone, userService } = await start('Apple', { apple: { outcome: 'cancel' } });
    act(() =>
      userService.setAppLink(
        appleAnswerLink({
          state,
          credential: {
            identityToken: 'forged-jwt',
            userIdentifier: null,
            givenName: null,
            email: null,
          },
        }),
      ),
    );
    // The link is cleared as soon as it is recognised as an Apple answer, before its state is
    // compared. Dropping it does not end the wait, so the chooser returns only when the grace time
    // is over.
    expect(userService.appLink).toBeNull();
    await waitForChooser(4000);
    expect(servers().recorder.requests(SERVICE_SIGN_IN)).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(logs.debug).toContain('dropping an Apple answer of another request');
  });

  // A dropped answer leaves the listener in place, so the second link can still finish the same
  // wait. Both must arrive within one grace time, since the first does not restart the timer.
  it('takes only the answer of its own request when a stale one arrives first', async () => {
    const { onDone, userService } = await start('Apple', { apple: { outcome: 'cancel' } });
    const credential = (identityToken: string) => ({
      identityToken,
      userIdentifier: null,
      givenName: null,
      email: null,
    });
    act(() =>
      userService.setAppLink(appleAnswerLink({ state: 'stale', credential: credential('old') })),
    );
    act(() =>
      userService.setAppLink(
        appleAnswerLink({ state: requestState(), credential: credential('apple-jwt-3') }),
      ),
    );
    await settleSignedIn(onDone);
    expect(serviceRequest('apple').json).toEqual({ givenName: null, identityToken: 'apple-jwt-3' });
  });

  it('returns to the chooser when the page closed and no answer came', async () => {
    const { userService } = await start('Apple', { apple: { outcome: 'cancel' } });
    act(() => userService.setAppLink('plotwheel-mobile://connect/screening/K7M2QX'));
    // Still loading: a link that is no Apple answer neither ends the wait nor is taken, so only
    // the timer brings the chooser back.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await waitForChooser(4000);
    // A link of another kind is left to its own handler.
    expect(userService.appLink).toBe('plotwheel-mobile://connect/screening/K7M2QX');
    expect(servers().recorder.requests(SERVICE_SIGN_IN)).toHaveLength(0);
  });
});
