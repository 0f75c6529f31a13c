/*
 * Drives the sign-in sheet as a user would, against a local API and a store in a temporary folder,
 * then compares the recorded requests, the open routes and the user that is left. The helpers at
 * the top bring a test to a given step; each waits for the field it needs, so they can be chained
 * without pauses. The store is opened once and shared by all tests, which is why the clean-up
 * after each one matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openLocalStore, userBox } from '@/core/store/local-store';
import { readCountryCode, storeCountryCode } from '@/core/store/preferences';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { localApiForTests, receivedRequest } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';
import { fillingDisk, makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { advanceClock, expectFullResendWait, withFakeClock } from '@/test/resend-clock';
import {
  buttonNamed,
  dismissDialog,
  openSignIn,
  pressButton,
  screenButtons,
  removeClosedRoutes,
  waitInAct,
  settleSignedIn,
} from '@/test/sign-in-fixture';
import { closeAllRoutes } from '@/test/user-service-fixture';

// Jest's Babel transform lifts these mock calls above the imports, so the fixtures already load
// the replacements.
jest.mock('@/core/platform/secure-store/secure-store');
// No initial link and a subscription that never delivers one, so nothing but the test's own input
// can move the flow.
jest.mock('@/core/platform/app-links/app-links', () => ({
  appLinks: { initialLink: async () => null, subscribe: () => ({ remove() {} }) },
}));

const servers = localApiForTests();
const logs = capturedLogLines();

/**
 * Method and path together are the key for counting requests and for making them fail. E-mail and
 * phone share this one; only the JSON body tells them apart.
 */
const SIGN_IN = 'POST /api/users/signin';
const CONFIRM = 'POST /api/users/confirm';
/**
 * The code that the tests expect to be accepted. Its six digits matter too: one test types the
 * first five and expects that nothing is sent.
 */
const CODE = '482913';
/**
 * The expected texts are written out here, not taken from signInErrorMessage, so a changed wording
 * or a wrong choice of message makes a test fail.
 */
const CONNECTION_TEXT =
  'There was a problem communicating with Plotwheel. Please make sure your device is connected to the internet.';
const RATE_LIMIT_TEXT =
  'You tried to sign-in multiple times within the last 10 minutes. Please try again later.';
const UNKNOWN_NUMBER_TEXT =
  'This phone number is unknown. We are phasing out signups with phone numbers. Please signup with your email address instead.';

let disk: ReturnType<typeof fillingDisk>;
/**
 * Handed to the store as its callback for failed writes; the full-disk test reads the error from
 * it.
 */
const writeFailures = jest.fn();

beforeAll(async () => {
  // Wraps real file access in a switch: after setFull(true) writes fail with ENOSPC, until it is
  // set back.
  disk = fillingDisk(nodeByteFiles(await makeTempFolder()));
  await openLocalStore(disk.files, writeFailures);
});

// Routes close first, inside act because mounted components update with them. The disk is made
// writable again before the user box is cleared, so the clean-up does not run against a full disk.
afterEach(async () => {
  act(closeAllRoutes);
  disk.setFull(false);
  servers().recorder.clearFailures();
  await userBox().clear();
});

const open = (methods?: string[]) => openSignIn(servers(), methods);
const button = buttonNamed;
const press = pressButton;

/** Opens the entry step of a method from the chooser of a region with both. */
async function openEntryStep(method: 'email' | 'phone') {
  // Two methods are needed here: a region with a single one skips the chooser, and even ['phone']
  // would land on the e-mail step.
  const opened = await open(['email', 'phone']);
  press(method === 'email' ? 'Sign in with Email' : 'Previously used phone number?');
  return opened;
}

async function submitEmail(typed: string) {
  fireEvent.changeText(await screen.findByLabelText('Email address'), typed);
  press('Continue');
}

/**
 * Typing the full code is the whole submission; no button is pressed afterwards. The wait also
 * covers the sign-in request, since the field appears only once that is answered.
 */
async function typeCode(code = CODE) {
  fireEvent.changeText(await screen.findByTestId('code-input-field'), code);
}

describe('SignInScreen: the methods of the region', () => {
  // The methods are passed in a mixed order on purpose: the expected list is the chooser's fixed
  // order, not the region's.
  it('shows every method of a full region in order, under the two texts', async () => {
    await open(['google', 'phone', 'apple', 'email']);
    expect(screen.getByText('Set up account')).toBeTruthy();
    expect(
      screen.getByText(
        'To access your account, please continue with either of the following methods.',
      ),
    ).toBeTruthy();
    expect(screenButtons()).toEqual([
      'Sign in with Email',
      'Sign in with Apple',
      'Sign in with Google',
      'Previously used phone number?',
      'Privacy Policy',
    ]);
    expect(screen.getByLabelText('Apple Logo')).toBeTruthy();
    expect(screen.getByLabelText('Google Logo')).toBeTruthy();
  });

  // The model looks only at the length of the list, so a lone "phone", "google" or "apple" opens
  // the e-mail step as well.
  it.each([['email'], ['phone'], ['google'], ['apple']])(
    'a region with only %j opens the e-mail step without the chooser',
    async (method) => {
      await open([method]);
      expect(await screen.findByText('Enter email address')).toBeTruthy();
      expect(screen.queryByText('Set up account')).toBeNull();
    },
  );

  // The other side of the rule for a single method: lists of two and of none both differ from
  // length one, so the status stays "initial" and the chooser remains.
  it.each([
    [
      ['google', 'apple'],
      ['Sign in with Apple', 'Sign in with Google', 'Privacy Policy'],
    ],
    [[], ['Privacy Policy']],
  ])('a region with %j keeps the chooser with %j', async (methods, buttons) => {
    await open(methods);
    expect(screen.getByText('Set up account')).toBeTruthy();
    expect(screenButtons()).toEqual(buttons);
  });

  it('opens the privacy policy over the chooser from its bottom button', async () => {
    await open(['email', 'phone']);
    press('Privacy Policy');
    const policy = routeStack.find('privacy-policy');
    expect(policy?.options.barrierColor).toBe('rgba(0, 0, 0, 0.867)');
    // Listed from bottom to top: the sheet stays open underneath the policy.
    expect(routeStack.routes.map((route) => route.name)).toEqual(['sign-in', 'privacy-policy']);
    expect(await screen.findByTestId('legal-page-scroll')).toBeTruthy();
  });
});

describe('SignInScreen: the e-mail code', () => {
  it('sends the normalised address, then confirms the code and ends signed in, in order', async () => {
    const { onDone, device, userService } = await open();
    // Stored first so that the null read at the end shows the code was cleared, not that it was
    // never there.
    await storeCountryCode('DE');
    let atDone: { closing?: boolean; email?: string | null } = {};
    // Takes its snapshot inside onDone, because the order could not be told afterwards: the user
    // must already be stored and the sheet already closing when the callback runs.
    onDone.mockImplementation(() => {
      atDone = { closing: routeStack.routes[0]?.isClosing, email: userService.user?.email };
    });

    press('Sign in with Email');
    expect(screen.getByText('We will send you an email with a verification code.')).toBeTruthy();
    // Holds a leading blank, a full-width at sign (U+FF20), an inner blank and a line break; the
    // address shown and the one sent must both come out plain.
    await submitEmail(' noor.haddad\uFF20example .com\n');
    expect(await screen.findByText('Enter verification code')).toBeTruthy();
    expect(screen.getByText('that was sent to\n noor.haddad@example.com')).toBeTruthy();
    const request = receivedRequest(servers(), SIGN_IN);
    expect(request.json).toEqual({ email: 'noor.haddad@example.com' });
    expect(request.headers.authorization).toBe(`Bearer ${device.token}`);
    // Until the code is confirmed the device user stays.
    expect(userService.user).toBe(device);

    await typeCode(CODE.slice(0, 5));
    expect(servers().recorder.requests(CONFIRM)).toHaveLength(0);
    await typeCode();
    await settleSignedIn(onDone);
    expect(receivedRequest(servers(), CONFIRM).json).toEqual({ code: CODE });
    expect(atDone).toEqual({ closing: true, email: 'noor.haddad@example.com' });
    expect(await readCountryCode()).toBeNull();
    expect(userService.user?.token).not.toBe(device.token);
    // Compares by identity: the box has to hold the very object that the user service holds, not
    // an equal copy.
    expect(userBox().get('user')).toBe(userService.user);
  });

  // The text is empty both at the start and after "a" is deleted, yet the button differs, so the
  // step must remember that the field was changed. The ideographic space U+3000 counts as blank
  // too.
  it('enables "Continue" on the empty field until the first change, then only for an address', async () => {
    await open(['email']);
    const field = await screen.findByLabelText('Email address');
    expect(button('Continue')).toBeEnabled();
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, '');
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(field, ' \u3000 ');
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(field, 'a@b.example');
    expect(button('Continue')).toBeEnabled();
    expect(servers().recorder.requests(SIGN_IN)).toHaveLength(0);
  });

  // Each row carries a function, so its screen queries run inside the test, after the step is
  // rendered, and not while the table is built.
  it.each([
    ['"Continue" on the untouched field', () => press('Continue')],
    [
      'the keyboard on a field of blanks',
      () => {
        fireEvent.changeText(screen.getByLabelText('Email address'), ' \t ');
        fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
      },
    ],
  ])('sends an empty address by %s', async (_how, submit) => {
    await open(['email']);
    await screen.findByLabelText('Email address');
    submit();
    await waitInAct(() => expect(servers().recorder.requests(SIGN_IN)).toHaveLength(1));
    expect(receivedRequest(servers(), SIGN_IN).json).toEqual({ email: '' });
  });

  it('answers a wrong code with "Confirmation failed" and a new verification step', async () => {
    const { onDone, device, userService } = await open(['email']);
    await submitEmail('noor.haddad@example.com');
    await typeCode('111111');
    await dismissDialog(
      'Confirmation failed',
      'Either the confirmation token was incorrect or there was a problem communicating with Plotwheel. Please make sure your device is connected to the internet.',
    );
    expect(screen.getByText('Enter verification code')).toBeTruthy();
    // An empty field shows that this is a newly mounted step and not the old one with the refused
    // code still in it.
    expect(screen.getByTestId('code-input-field').props.value).toBe('');
    expect(userService.user).toBe(device);
    expect(onDone).not.toHaveBeenCalled();
  });

  // The clock is faked only once the code step is up, so the opening and the first request run in
  // real time.
  it('gives the step after "Confirmation failed" its own 20 s wait, counted from "OK"', async () => {
    await open(['email']);
    await submitEmail('noor.haddad@example.com');
    await screen.findByText('Enter verification code');
    await withFakeClock(async () => {
      await typeCode('111111');
      await waitInAct(() => screen.getByText('Confirmation failed'));
      // The dialog is read for a while before "OK".
      await advanceClock(5_000);
      await dismissDialog('Confirmation failed');
      // Were the wait counted from before the dialog, the 5 s spent reading it would be gone and
      // only 15 of the 20 s would be left here.
      await expectFullResendWait();
    });
    expect(servers().recorder.requests(SIGN_IN)).toHaveLength(1);
  });

  it('ends signed in on a full disk: the sheet closes and onDone runs', async () => {
    const { onDone, userService } = await open(['email']);
    await submitEmail('noor.haddad@example.com');
    await screen.findByText('Enter verification code');
    // Filled only now, so that the writes of the confirmation are the ones to fail. Closing and
    // onDone come after the awaited setUser, so they are reached only if a failed write does not
    // reject it.
    disk.setFull(true);
    await typeCode();
    await settleSignedIn(onDone);
    expect(writeFailures).toHaveBeenCalledWith(expect.objectContaining({ code: 'ENOSPC' }));
    expect(userService.user?.email).toBe('noor.haddad@example.com');
    expect(routeStack.routes.filter((route) => !route.isClosing)).toHaveLength(0);
  });

  // Closes the sheet while the confirmation is still under way; the isShown checks then have to
  // keep the late user from being stored.
  it('drops a confirmation that ends after the sheet was closed', async () => {
    const { onDone, device, userService } = await open(['email']);
    await submitEmail('noor.haddad@example.com');
    servers().recorder.fail(CONFIRM, { delayMs: 300 });
    await typeCode();
    await screen.findByTestId('loading-page');
    act(() => routeStack.find('sign-in')!.close());
    removeClosedRoutes();
    await waitFor(() => expect(servers().recorder.requests(CONFIRM)).toHaveLength(1));
    // Waits 400 ms against the answer's delay of 300 ms, so the late result has arrived before the
    // checks; checking sooner would pass without proving anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(userService.user).toBe(device);
    expect(onDone).not.toHaveBeenCalled();
    expect(routeStack.routes.filter((route) => !route.isClosing)).toHaveLength(0);
  });

  it('ends with "Sign in failed" when no device user is stored, without a request', async () => {
    await open(['email']);
    // Cleared after opening, so the lookup of the device user fails inside the request step,
    // before anything is sent. The error matches neither special case and gets the connection
    // text.
    await userBox().clear();
    fireEvent.changeText(await screen.findByLabelText('Email address'), 'noor.haddad@example.com');
    // Without a user no request runs: the dialog follows at once.
    press('Continue');
    await dismissDialog('Sign in failed', CONNECTION_TEXT);
    expect(screen.getByText('Enter email address')).toBeTruthy();
    expect(servers().recorder.requests(SIGN_IN)).toHaveLength(0);
  });
});

describe('SignInScreen: failed code requests', () => {
  // A row without a failure leaves the answer to the local server, which rejects 799999999 as
  // unknown. Status 429 appears twice because only the phone step turns it into the rate-limit
  // text.
  it.each([
    ['phone', 'an unknown number (400)', '799999999', undefined, UNKNOWN_NUMBER_TEXT],
    ['phone', 'the rate limit (429)', '791234567', { status: 429 }, RATE_LIMIT_TEXT],
    ['phone', 'a server error', '791234567', { status: 500 }, CONNECTION_TEXT],
    [
      'email',
      'a 429, which e-mail does not tell apart',
      'a@b.example',
      { status: 429 },
      CONNECTION_TEXT,
    ],
    ['email', 'a dropped connection', 'a@b.example', { drop: true }, CONNECTION_TEXT],
  ] as const)(
    'the %s step shows "Sign in failed" for %s, then an empty step',
    async (method, _what, typed, failure, message) => {
      await openEntryStep(method);
      if (failure) servers().recorder.fail(SIGN_IN, failure);
      const label = method === 'email' ? 'Email address' : 'Phone number';
      fireEvent.changeText(await screen.findByLabelText(label), typed);
      press('Continue');
      await dismissDialog('Sign in failed', message);
      // The failed step had this text typed in, so an empty value means that a fresh step has
      // replaced it.
      expect(screen.getByLabelText(label).props.value).toBe('');
      // A new step: the e-mail one starts with "Continue" enabled, the phone one without.
      if (method === 'phone') expect(button('Continue')).toBeDisabled();
      else expect(button('Continue')).toBeEnabled();
    },
  );
});

describe('SignInScreen: the phone code', () => {
  it('sends the dial code and the number without leading zeros, and confirms by SMS code', async () => {
    const { onDone } = await open(['email', 'phone']);
    press('Previously used phone number?');
    expect(await screen.findByText('+41')).toBeTruthy();
    // Two leading zeros check that stripping repeats: "00791234567" becomes "791234567", and with
    // "+41" in front "+41791234567".
    fireEvent.changeText(screen.getByLabelText('Phone number'), '00791234567');
    fireEvent(screen.getByLabelText('Phone number'), 'submitEditing');
    expect(await screen.findByText('that was sent to\n +41791234567')).toBeTruthy();
    expect(receivedRequest(servers(), SIGN_IN).json).toEqual({ phone: '+41791234567' });
    await typeCode();
    await settleSignedIn(onDone);
  });

  it('keeps a chosen dial country, and the typed number, across a failed request', async () => {
    await openEntryStep('phone');
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '15112345678');
    fireEvent.press(button('Switzerland +41'));
    const picker = routeStack.find('change-phone-country');
    expect(picker?.options.barrierColor).toBe('rgba(0, 0, 0, 0.749)');
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'Germany');
    fireEvent.press(await screen.findByText('Germany'));
    expect(picker?.isClosing).toBe(true);
    removeClosedRoutes();
    expect(screen.getByText('+49')).toBeTruthy();
    // The picker lies over the entry step and does not replace it, so the step's local text
    // survives the change of country.
    expect(screen.getByLabelText('Phone number').props.value).toBe('15112345678');

    servers().recorder.fail(SIGN_IN, { status: 500, times: 1 });
    press('Continue');
    await dismissDialog('Sign in failed');
    // The step is new after the failure, but the country is not: it is kept in the model, which
    // outlives the single steps.
    expect(screen.getByText('+49')).toBeTruthy();
    expect(receivedRequest(servers(), SIGN_IN).json).toEqual({ phone: '+4915112345678' });
  });
});

describe('SignInScreen: logs', () => {
  it('writes neither the code nor the address or number to any log, nor them to the debug print', async () => {
    const { onDone } = await open(['email', 'phone']);
    press('Previously used phone number?');
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '0791234567');
    press('Continue');
    // A refused code comes first, so that the log lines of both the failing and the successful
    // confirmation are covered.
    await typeCode('999999');
    await dismissDialog('Confirmation failed');
    await typeCode();
    await settleSignedIn(onDone);

    // Both codes are searched for in the two logs together, the number and the address only in the
    // debug lines.
    const everything = [...logs.dev, ...logs.debug].join('\n');
    expect(everything).not.toContain(CODE);
    expect(everything).not.toContain('999999');
    const debug = logs.debug.join('\n');
    // These two lines must be present: with nothing captured, the negative checks would pass on an
    // empty log. The number is searched without its zero, so it is found in either form.
    expect(debug).toContain('Phonenumber: ');
    expect(debug).toContain('confirmed sign in user: ');
    expect(debug).not.toContain('791234567');
    expect(debug).not.toContain('noor.haddad@example.com');
  });
});
