/*
 * Drives the account sheet in a rendered app against a local API server, from the overview through
 * its name, e-mail, country, newsletter, sign-out and deletion flows. The tests compare what the
 * screen shows with the user held by the user service, the user stored on the device and the
 * requests the server received. `openAccount` sets the user, opens the sheet and clears the
 * recorded requests, so later counts start at zero. Server failures are scripted before the step
 * they should hit. Writes to the device may finish after the screen has changed, which is why many
 * checks wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deploymentSettings } from '@/core/config/settings';
import { Country } from '@/core/model/country';
import type { User } from '@/core/model/user';
import { USER_KEY } from '@/core/store/box-keys';
import { userBox } from '@/core/store/local-store';
import { clearCountryCode, readCountryCode, storeCountryCode } from '@/core/store/preferences';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { ACCOUNT_ROUTE, USER_COUNTRY_ROUTE } from '@/core/ui/navigation/routes';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import type { UserService } from '@/core/user/user-service';
import { accountFlowsForTests } from '@/test/account-flows';
import { localApiForTests, localDeviceUser, localRegion, receivedRequest } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';
import { advanceClock, expectFullResendWait, withFakeClock } from '@/test/resend-clock';
import { routesSettled } from '@/test/routes-settled';
import { renderWithUserService } from '@/test/user-service-fixture';

import { showAccountSheet } from './account-sheet';
import { regionTable } from '../../../local-server/region-table';

// Jest's Babel transform lifts these calls above the imports, so the modules imported above
// already receive the mocks.
jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/app-links/app-links');
// A bare mock function returns undefined until `beforeEach` gives it a value, so the settings can
// be read only from then on.
jest.mock('@/core/config/settings', () => ({ deploymentSettings: jest.fn() }));

/**
 * A getter, not the servers themselves: hooks, helpers and tests call it when they need it, and
 * the shared flows receive the getter too.
 */
const servers = localApiForTests();
accountFlowsForTests(servers);
const logs = capturedLogLines();

// Loaded up front, so that no icon redraws itself once its font arrives.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Method and path form the key under which the recorder both scripts a failure and lists the
 * received requests, so one constant serves for both.
 */
const PATCH = 'PATCH /api/users';
const DELETE = 'DELETE /api/users';
const CONFIRM = 'POST /api/users/confirm';
/**
 * The code that the confirm step accepts in these tests; "000000" serves as the wrong one.
 */
const CODE = '482913';
const CONNECTION_TEXT =
  'There was a problem communicating with Plotwheel. Please make sure your device is connected to the internet.';
/**
 * Differs from the local server's host, which is what turns a move to Japan into a move between
 * regions.
 */
const OTHER_REGION_HOST = 'api.elsewhere.test';

beforeEach(async () => {
  // Japan is served by other hosts; every other country by the local server.
  const table = regionTable(servers().apiPort);
  // The Japanese entry copies the default one and replaces just the host, so nothing else sets the
  // two regions apart.
  jest.mocked(deploymentSettings).mockReturnValue({
    testHarness: false,
    regionTable: { ...table, JP: { ...(table._default as object), 'api-host': OTHER_REGION_HOST } },
  });
  // Moves between countries store this preference. Without the reset, a country left by an earlier
  // test would break the checks that expect null.
  await clearCountryCode();
});

/** A signed-in user that the local server knows, in Switzerland. */
function signedIn(changes: Partial<User> = {}): User {
  // `changes` comes last and so overrides the defaults. This makes the user and its server record
  // but does not sign the app in; `openAccount` does that with `setUser`.
  const user = localDeviceUser(servers(), {
    email: 'ada@example.org',
    name: 'Ada',
    isSubscribedToNewsletter: true,
    ...changes,
  });
  // The server's own record, which the screen's refresh reads back.
  Object.assign(servers().state.accounts.get(user.token!)!, {
    email: user.email,
    phone: user.phone,
    name: user.name,
    isSubscribedToNewsletter: user.isSubscribedToNewsletter,
  });
  // A test may still alter the server's record between this return and the opening of the screen,
  // to make the refresh bring different values.
  return user;
}

/**
 * Opens the account screen for `user` and, unless told not to, waits inside act until the refresh
 * that the screen starts has been applied (its answer would otherwise land between later steps).
 */
async function openAccount(user: User = signedIn(), { awaitRefresh = true } = {}) {
  // Assigned by the callback that `renderWithUserService` is given, which has to run before the
  // next line uses it; the `!` tells the type checker so.
  let userService!: UserService;
  renderWithUserService(<></>, (service) => (userService = service));
  // The user must be in place before the sheet opens, since the screen shows that user's values.
  await act(() => userService.setUser(user));
  const refreshes: Promise<unknown>[] = [];
  // Taken before the spy replaces the method: looked up inside the mock, it would be the mock
  // itself and call itself without end. `bind` keeps `this` on the service.
  const refreshUser = userService.refreshUser.bind(userService);
  // The screen gets the real refresh promise; the spy merely keeps a reference, so that the helper
  // can wait for the same refresh.
  jest.spyOn(userService, 'refreshUser').mockImplementation(() => {
    const refresh = refreshUser();
    refreshes.push(refresh);
    return refresh;
  });
  // `void` keeps the return value from `act`, which would treat a promise as an asynchronous
  // callback.
  act(() => void showAccountSheet());
  await screen.findByText('Your Account');
  // The refresh that the screen starts when it opens (a user without a region has nowhere to ask).
  if (user.region)
    await waitFor(() => expect(servers().recorder.requests('GET /api/users')).toHaveLength(1));
  // `allSettled` lets a refresh fail without failing the opening, and resolves at once when no
  // refresh was recorded.
  if (awaitRefresh) await act(() => Promise.allSettled(refreshes));
  // Drops the received requests but not the scripted failures: the refusal tests call `fail`
  // before opening the screen and still get their failure afterwards.
  servers().recorder.clearRequests();
  return userService;
}

/** Error reporting is off in tests, so what reaches it is written as a warning. */
function reportedErrors() {
  // `spyOn` returns the existing spy when `console.warn` is already spied on, calls included,
  // hence the clearing on the next line.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  warn.mockClear();
  return warn;
}
/**
 * Matches an error by its message alone. Refused country moves and refused newsletter choices are
 * both reported with it.
 */
const failedUpdate = expect.objectContaining({ message: 'Failed to update user' });

/**
 * A function, so that each use reads the box anew; inside `waitFor` this lets a later write be
 * seen.
 */
const storedUser = () => userBox().get(USER_KEY) as User | undefined;
/**
 * `getByRole` throws unless exactly one button has the name, so a missing or doubled button fails
 * here and not in a later check.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The value shown under a row's label. */
const rowValue = (label: string) =>
  within(screen.getByRole('button', { name: label })).getAllByText(/.*/)[1]!.props
    .children as string;

/**
 * Waits for the dialog, compares its message when one is given, and presses "OK". It does not
 * check that the dialog has gone; callers wait for whatever should come next.
 */
async function dismissDialog(title: string, message?: string): Promise<void> {
  await screen.findByText(title);
  if (message !== undefined) expect(screen.getByText(message)).toBeTruthy();
  // What the flow does once the dialog is gone runs inside act too.
  await act(async () => fireEvent.press(screen.getByText('OK')));
}

describe('the account screen', () => {
  // Inside the tests' scope, so it runs before the rendered app is taken down.
  afterEach(routesSettled);

  describe('AccountScreen: the overview', () => {
    it('shows the name, e-mail, country and newsletter choice of the user', async () => {
      await openAccount();
      expect(rowValue('Name')).toBe('Ada');
      expect(rowValue('Email address')).toBe('ada@example.org');
      expect(rowValue('Country')).toBe('Switzerland');
      expect(screen.getByRole('switch', { name: 'Subscribe to newsletter' })).toBeChecked();
      expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
      expect(routeStack.find(ACCOUNT_ROUTE)).toBeDefined();
    });

    // The row depends on "email" being among the methods: an empty list and a list without it both
    // hide the row. Null stands for a user with no region, for whom the row is shown.
    it.each([
      [['email', 'phone'], true],
      [[], false],
      [['phone', 'google'], false],
      [null, true],
    ])('a region whose methods are %j shows the e-mail row: %s', async (methods, shown) => {
      // `&&` passes null on as the region, but an empty array is truthy and still builds a region,
      // one with no sign-in methods.
      const region = methods && new Country({ ...localRegion(servers()), signInMethods: methods });
      await openAccount(signedIn({ region }));
      expect(screen.queryByRole('button', { name: 'Email address' }) !== null).toBe(shown);
    });

    it('shows a name and an e-mail of "undefined" as empty values', async () => {
      // `signedIn` writes the same texts to the server's record, so the refresh brings "undefined"
      // back and does not mask the case.
      await openAccount(signedIn({ name: 'undefined', email: 'undefined' }));
      expect(rowValue('Name')).toBe('');
      expect(rowValue('Email address')).toBe('');
    });
  });

  describe('AccountScreen: the refresh on opening', () => {
    // Looks the switch up on each call, so that a check after a redraw reads the current props.
    const newsletterSwitch = () => screen.getByRole('switch', { name: 'Subscribe to newsletter' });
    type Fields = Pick<User, 'name' | 'isSubscribedToNewsletter'>;

    // Each case gives a title, the change to make, a reader for the field in a user object, a
    // reader for the value on screen, and the expected value. The one field reader is applied to
    // the server's, the service's and the stored user.
    it.each([
      [
        'a new name',
        async () => {
          press('Name');
          fireEvent.changeText(await screen.findByLabelText('Your name'), 'Grace');
          press('Continue');
          await waitFor(() => expect(rowValue('Name')).toBe('Grace'));
        },
        (fields: Fields) => fields.name,
        () => rowValue('Name'),
        'Grace',
      ],
      [
        'a newsletter flip',
        async () => {
          fireEvent(newsletterSwitch(), 'valueChange', false);
          await waitFor(() => expect(servers().recorder.requests(PATCH)).toHaveLength(1));
        },
        (fields: Fields) => fields.isSubscribedToNewsletter,
        () => newsletterSwitch().props.accessibilityState?.checked,
        false,
      ],
    ])(
      'keeps %s made while its answer is on the way',
      async (_case, change, field, shown, expected) => {
        // The server reads the user at once and answers late: the answer misses the change.
        servers().recorder.fail('GET /api/users', { delayMs: 600, readFirst: true, times: 1 });
        // Even without awaiting the refresh, the opening waits until the server has received the
        // GET. The old values are therefore already read when `change` runs, and arrive about 600
        // ms after the request.
        const userService = await openAccount(signedIn(), { awaitRefresh: false });
        await change();
        // This log line tells that the late answer has arrived. Checking earlier would pass
        // without the stale values ever having had a chance to overwrite the change.
        await waitFor(
          () =>
            expect(logs.dev.some((line) => line.startsWith('Fetched current user: '))).toBe(true),
          { timeout: 2_000 },
        );
        // The line is logged before the answer has necessarily been applied; the 50 ms leave room
        // for that, inside `act`.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

        const token = userService.user!.token!;
        expect(field(servers().state.accounts.get(token)!)).toBe(expected);
        expect(field(userService.user!)).toBe(expected);
        expect(field(storedUser()!)).toBe(expected);
        expect(shown()).toBe(expected);
      },
    );
  });

  describe('AccountScreen: the name', () => {
    it('opens preset with the name and "Continue" disabled until the text changes', async () => {
      const userService = await openAccount();
      press('Name');
      const field = await screen.findByLabelText('Your name');
      expect(field).toHaveProp('value', 'Ada');
      expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

      fireEvent.changeText(field, 'Ada Lovelace');
      press('Continue');
      await screen.findByText('Your Account');
      expect(receivedRequest(servers(), PATCH).json).toEqual({ name: 'Ada Lovelace' });
      await waitFor(() => expect(rowValue('Name')).toBe('Ada Lovelace'));
      expect(userService.user?.name).toBe('Ada Lovelace');
      expect(storedUser()?.name).toBe('Ada Lovelace');
    });

    it('submits the unchanged name by the keyboard, and opens on "undefined" as it is', async () => {
      await openAccount(signedIn({ name: 'undefined' }));
      press('Name');
      const field = await screen.findByLabelText('Your name');
      expect(field).toHaveProp('value', 'undefined');
      // The keyboard's submit does not go through "Continue", so it works although the text is
      // unchanged and the button would be disabled.
      fireEvent(field, 'submitEditing');
      await screen.findByText('Your Account');
      // The request helper leaves "undefined" out, so the update changes nothing.
      expect(receivedRequest(servers(), PATCH).json).toEqual({});
    });

    it('says "Sign in failed" when the server refuses, and opens the name step again', async () => {
      servers().recorder.fail(PATCH, { status: 500 });
      await openAccount();
      press('Name');
      fireEvent.changeText(await screen.findByLabelText('Your name'), 'Grace');
      press('Continue');
      await dismissDialog('Sign in failed', CONNECTION_TEXT);
      // The reopened step is preset from the user again, so it shows "Ada" and the typed "Grace"
      // is gone.
      expect(await screen.findByLabelText('Your name')).toHaveProp('value', 'Ada');
      expect(storedUser()?.name).toBe('Ada');
    });
    it('ends with "Sign in failed" instead of waiting forever when no user is stored', async () => {
      await openAccount();
      // Empties the device's store after the opening, so the user service still has its user while
      // the stored one is missing. The name change then fails before any request is sent.
      await userBox().clear();
      press('Name');
      fireEvent.changeText(await screen.findByLabelText('Your name'), 'Grace');
      press('Continue');
      await dismissDialog('Sign in failed', CONNECTION_TEXT);
      expect(await screen.findByLabelText('Your name')).toBeTruthy();
      expect(servers().recorder.requests(PATCH)).toEqual([]);
    });
  });

  describe('AccountScreen: the e-mail address', () => {
    // Stops after pressing "Continue", because the address may be accepted or refused;
    // `requestCodeFor` adds the wait for the accepted case.
    async function submitAddress(email: string) {
      press('Email address');
      fireEvent.changeText(await screen.findByLabelText('Email address'), email);
      press('Continue');
    }

    async function requestCodeFor(email: string) {
      await submitAddress(email);
      await screen.findByText('Enter verification code');
    }

    it('sends the new address, confirms its code, stores the answered user and closes', async () => {
      const userService = await openAccount();
      await requestCodeFor('grace@example.org');
      expect(receivedRequest(servers(), PATCH).json).toEqual({ email: 'grace@example.org' });
      expect(screen.getByText(/grace@example\.org/)).toBeTruthy();

      fireEvent.changeText(screen.getByTestId('code-input-field'), CODE);
      // The last digit is enough: no button is pressed, and the confirmed code closes the whole
      // sheet.
      await waitFor(() => expect(routeStack.find(ACCOUNT_ROUTE)).toBeUndefined());
      expect(receivedRequest(servers(), CONFIRM).json).toEqual({ code: CODE });
      await waitFor(() => expect(storedUser()?.email).toBe('grace@example.org'));
      expect(userService.user?.email).toBe('grace@example.org');
      // The code must appear in neither list of log lines, so both are joined for that check. The
      // address is looked for in the debug lines alone, where "[hidden]" takes its place.
      const lines = [...logs.debug, ...logs.dev].join('\n');
      expect(logs.debug).toContain('signin in user with new email: [hidden]');
      expect(logs.debug.join('\n')).not.toContain('grace@example.org');
      expect(lines).not.toContain(CODE);
    });

    it('starts the wait of the new code step when "Confirmation failed" is dismissed', async () => {
      await openAccount();
      await requestCodeFor('grace@example.org');
      // The fake clock covers the wrong code, the dialog and the new step, so that the resend wait
      // can be measured without real delays.
      await withFakeClock(async () => {
        fireEvent.changeText(screen.getByTestId('code-input-field'), '000000');
        await screen.findByText('Confirmation failed');
        // Five seconds pass while the dialog is open. Had the new wait begun at the refusal, it
        // would now be five seconds short and the full wait expected below would fail.
        await advanceClock(5_000);
        await dismissDialog('Confirmation failed');
        await expectFullResendWait();
      });
    });

    it('shows "Confirmation failed" for a wrong code, then a new code step', async () => {
      const userService = await openAccount();
      await requestCodeFor('grace@example.org');
      fireEvent.changeText(screen.getByTestId('code-input-field'), '000000');
      await dismissDialog('Confirmation failed');
      expect(await screen.findByText('Enter verification code')).toBeTruthy();
      // A refused code leaves the signed-in user with the old address, although the server had
      // accepted the request for a new one.
      expect(userService.user?.email).toBe('ada@example.org');
    });

    it('says "Sign in failed" when the address is refused, then an empty e-mail step', async () => {
      servers().recorder.fail(PATCH, { status: 422 });
      await openAccount();
      await submitAddress('grace@example.org');
      await dismissDialog('Sign in failed', CONNECTION_TEXT);
      // Unlike the name step, which is preset again after a refusal, the e-mail step comes back
      // empty.
      expect(await screen.findByLabelText('Email address')).toHaveProp('value', '');
    });
  });

  describe('AccountScreen: the country', () => {
    // Filters the list by the full name and presses the match. It returns right after the press,
    // so each test waits for its own outcome: a closed chooser, a refusal or the question about
    // signing out.
    async function chooseCountry(name: string) {
      press('Country');
      await waitFor(() => expect(routeStack.find(USER_COUNTRY_ROUTE)).toBeDefined());
      fireEvent.changeText(screen.getByPlaceholderText('Search'), name);
      fireEvent.press(await screen.findByRole('button', { name }));
    }

    it('opens the chooser on the country in use', async () => {
      await openAccount();
      press('Country');
      // "sw" keeps both Switzerland and Sweden in the list, so one selected and one unselected
      // entry can be compared.
      fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'sw');
      // Limits the queries to the chooser's route, since the account screen beneath it shows a
      // country as well.
      const chooser = within(screen.getByTestId(`route-${USER_COUNTRY_ROUTE}`));
      expect(chooser.getByRole('button', { name: 'Switzerland' })).toBeSelected();
      expect(chooser.getByRole('button', { name: 'Sweden' })).not.toBeSelected();
    });

    it('moves within the region: sends isoCountry, keeps the preference, shows the country', async () => {
      const userService = await openAccount();
      await chooseCountry('Germany');
      // Closed, and gone once its exit transition is over.
      await waitFor(() =>
        expect(routeStack.routes.map((route) => route.name)).not.toContain(USER_COUNTRY_ROUTE),
      );
      expect(receivedRequest(servers(), PATCH).json).toEqual({ isoCountry: 'DE' });
      await waitFor(async () => expect(await readCountryCode()).toBe('DE'));
      expect(rowValue('Country')).toBe('Germany');
      expect(userService.user?.isoCountry).toBe('DE');
      expect(storedUser()?.isoCountry).toBe('DE');
    });

    // The preference before and after the refusal. With none stored, "DE" must be cleared again;
    // with "AT" stored, "AT" must return and not "CH", the country of the user.
    it.each([
      [null, null],
      ['AT', 'AT'],
    ])(
      'puts everything back when the server refuses the move (preference %j)',
      async (before, after) => {
        if (before !== null) await storeCountryCode(before);
        const reported = reportedErrors();
        servers().recorder.fail(PATCH, { status: 500 });
        const userService = await openAccount();
        await chooseCountry('Germany');
        // Before the move the preference already equals `after`, so the next check could pass too
        // early. The recorded request proves that the move has got as far as the server.
        await waitFor(() => expect(servers().recorder.requests(PATCH)).toHaveLength(1));
        await waitFor(async () => expect(await readCountryCode()).toBe(after));
        // The refusal is thrown before the chooser would be closed, so it stays open for another
        // choice.
        expect(routeStack.find(USER_COUNTRY_ROUTE)).toBeDefined();
        expect(userService.user?.isoCountry).toBe('CH');
        expect(reported).toHaveBeenCalledWith(failedUpdate);
        // Closes the chooser by hand to get back to the account screen, whose row must show the
        // old country again.
        act(() => routeStack.find(USER_COUNTRY_ROUTE)?.close());
        expect(rowValue('Country')).toBe('Switzerland');
      },
    );

    it('asks before a move to another region; "Cancel" changes nothing', async () => {
      const userService = await openAccount();
      await chooseCountry('Japan');
      await screen.findByText('You will be logged out');
      expect(
        screen.getByText(
          'You need to login again in order to confirm country changes. Do you want to logout now?',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() => expect(routeStack.find('dialog')).toBeUndefined());
      expect(routeStack.find(USER_COUNTRY_ROUTE)).toBeDefined();
      // "Cancel" ends the flow before the country is stored, so the preference stays empty and no
      // request goes out.
      await waitFor(async () => expect(await readCountryCode()).toBeNull());
      expect(servers().recorder.requests(PATCH)).toEqual([]);
      expect(userService.user?.isoCountry).toBe('CH');
    });

    it('"OK" keeps the new country for the next start and signs out', async () => {
      const userService = await openAccount();
      await chooseCountry('Japan');
      await screen.findByText('You will be logged out');
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(userService.user).toBeNull());
      expect(routeStack.find(USER_COUNTRY_ROUTE)).toBeUndefined();
      expect(routeStack.find(ACCOUNT_ROUTE)).toBeUndefined();
      // The new country has to outlive the sign-out, as the next start reads it from the
      // preference.
      await waitFor(async () => expect(await readCountryCode()).toBe('JP'));
      // The old region's server is not told about the move: the user signs in anew with the other
      // region instead.
      expect(servers().recorder.requests(PATCH)).toEqual([]);
      await waitFor(() => expect(storedUser()).toBeUndefined());
    });
  });

  describe('AccountScreen: newsletter, sign-out and deletion', () => {
    const newsletterSwitch = () => screen.getByRole('switch', { name: 'Subscribe to newsletter' });

    it('moves the switch at once and tells the server', async () => {
      const userService = await openAccount();
      fireEvent(newsletterSwitch(), 'valueChange', false);
      // Checked without waiting, on purpose: the switch must move before the server can have
      // answered.
      expect(newsletterSwitch()).not.toBeChecked();
      await waitFor(() =>
        expect(receivedRequest(servers(), PATCH).json).toEqual({ isSubscribedToNewsletter: false }),
      );
      expect(userService.user?.isSubscribedToNewsletter).toBe(false);
      await waitFor(() => expect(storedUser()?.isSubscribedToNewsletter).toBe(false));
    });

    it('follows the user that the refresh brings', async () => {
      const user = signedIn({ isSubscribedToNewsletter: false });
      // Has to happen before `openAccount`, whose refresh reads this record. The device starts
      // from false and the server answers true.
      servers().state.accounts.get(user.token!)!.isSubscribedToNewsletter = true;
      await openAccount(user);
      await waitFor(() => expect(newsletterSwitch()).toBeChecked());
    });

    it('puts the switch and the stored user back when the server refuses', async () => {
      const reported = reportedErrors();
      servers().recorder.fail(PATCH, { status: 500 });
      const userService = await openAccount();
      fireEvent(newsletterSwitch(), 'valueChange', false);
      // The press unchecks the switch at once, as the first newsletter test shows, so a checked
      // switch here means that the old choice was put back.
      await waitFor(() => expect(newsletterSwitch()).toBeChecked());
      await waitFor(() => expect(storedUser()?.isSubscribedToNewsletter).toBe(true));
      expect(userService.user?.isSubscribedToNewsletter).toBe(true);
      // The flow restores the old choice and then throws the error on, so the refusal is reported
      // as well.
      expect(reported).toHaveBeenCalledWith(failedUpdate);
    });

    it('puts a refused choice back only on the user it was sent for', async () => {
      const reported = reportedErrors();
      // The delay of 300 ms leaves time to switch accounts while the request is still open.
      servers().recorder.fail(PATCH, { status: 500, delayMs: 300 });
      const userService = await openAccount();
      fireEvent(newsletterSwitch(), 'valueChange', false);
      await waitFor(() => expect(servers().recorder.requests(PATCH)).toHaveLength(1));
      // Another account takes over before the refusal arrives.
      const other = signedIn({ email: 'grace@example.org', isSubscribedToNewsletter: false });
      await act(() => userService.setUser(other));
      await waitFor(() => expect(reported).toHaveBeenCalledWith(failedUpdate), { timeout: 2_000 });
      // The restore runs beside the reported error and may finish later; the pause gives a wrong
      // write time to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // `toBe` compares identity, so even a copy with equal values would fail. The refused choice
      // would restore true, while this account has false.
      expect(userService.user).toBe(other);
      expect(storedUser()).toBe(other);
    });

    it('signs out and closes', async () => {
      const userService = await openAccount();
      press('Sign out');
      await waitFor(() => expect(userService.user).toBeNull());
      expect(routeStack.find(ACCOUNT_ROUTE)).toBeUndefined();
      // The user service drops its user first and the stored one goes a little later, hence a
      // second wait.
      await waitFor(() => expect(storedUser()).toBeUndefined());
    });

    // Waits for the warning text, because the dialog's tick box and buttons can be used only once
    // it is open.
    async function openDeleteDialog() {
      press('Delete Account');
      await screen.findByText(
        'This action cannot be undone and all your progress and achievements will be lost.',
      );
    }

    it('deletes nothing until the box is ticked, nor on "Cancel"', async () => {
      const userService = await openAccount();
      await openDeleteDialog();
      expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Yes, I want to delete everything' }));
      expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
      press('Cancel');
      await waitFor(() => expect(routeStack.find('delete-account')).toBeUndefined());
      // "Cancel" after ticking the box must still send nothing: the tick enables "Delete" but is
      // no consent by itself.
      expect(servers().recorder.requests(DELETE)).toEqual([]);
      expect(userService.user).not.toBeNull();
    });

    it('signs out once the server has deleted the account', async () => {
      const userService = await openAccount();
      // Read before the deletion, because the user is null afterwards and the token is needed for
      // both server checks.
      const token = userService.user!.token!;
      await openDeleteDialog();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Yes, I want to delete everything' }));
      press('Delete');
      await waitFor(() => expect(userService.user).toBeNull());
      expect(receivedRequest(servers(), DELETE).headers.authorization).toBe(`Bearer ${token}`);
      expect(servers().state.accounts.has(token)).toBe(false);
      expect(routeStack.find(ACCOUNT_ROUTE)).toBeUndefined();
    });

    it('keeps the account when the deletion fails, and says so', async () => {
      servers().recorder.fail(DELETE, { status: 500 });
      const userService = await openAccount();
      await openDeleteDialog();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Yes, I want to delete everything' }));
      press('Delete');
      await dismissDialog(
        'Internet Connection',
        'Please make sure your device is connected to the internet or try again later.',
      );
      expect(userService.user).not.toBeNull();
      expect(storedUser()).toBeDefined();
      // After the failure the page is still open and its status is back to "initial", so the
      // overview shows again in place of the loading state.
      expect(routeStack.find(ACCOUNT_ROUTE)).toBeDefined();
      expect(screen.getByText('Your Account')).toBeTruthy();
      expect(logs.debug).toContain('unable to delete');
    });
  });
});
