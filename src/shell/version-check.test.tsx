/*
 * Runs the version check against a mocked server answer, with the real dialog drawn from the
 * shared route stack. Each test compares the returned boolean with what is on screen; the failure
 * cases also read the developer log. Timers are fake, so every step that opens or closes a dialog
 * is followed by `settle` before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { requestVersionCheck } from '@/core/api/device-api';
import { deploymentSettings } from '@/core/config/settings';
import { addLogListener } from '@/core/log';
import { AppVersionInfo } from '@/core/model/app-version-info';
import { User } from '@/core/model/user';
import { openExternalUrl } from '@/core/platform/url-launcher/url-launcher';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { renderWithApp } from '@/test/app-harness';
import { settle } from '@/test/settle';

import { checkAppVersion } from './version-check';

jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/core/api/device-api', () => ({ requestVersionCheck: jest.fn() }));
// The mock returns a promise, as its callers expect something they can wait on or attach a `catch`
// to.
jest.mock('@/core/platform/url-launcher/url-launcher', () => ({
  openExternalUrl: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/config/settings', () => ({ deploymentSettings: jest.fn() }));

const STORE_LISTING = 'https://store.example.com/apps/plotwheel';
const MESSAGE = 'A newer version of the Plotwheel App is available (2.0.0).';

const user = new User({
  token: 'tok',
  email: null,
  isoLanguage: 'en',
  isoCountry: 'US',
  phone: null,
  name: null,
  vrexDivision: null,
  isSubscribedToNewsletter: false,
  region: null,
});

/**
 * The version here is the one the dialog message quotes, so it has to agree with `MESSAGE`.
 */
function answer(shouldUpdate: boolean): AppVersionInfo {
  return new AppVersionInfo({ shouldUpdate, minRequiredVersion: '2.0.0' });
}

/** The developer-log lines of each test. */
function devLines(): string[] {
  // One array serves all tests: it is emptied in place, because the caller keeps the reference it
  // got when the hooks were registered.
  const lines: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    lines.splice(0);
    stop = addLogListener('dev', (line) => lines.push(line));
  });
  afterEach(() => stop());
  return lines;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(deploymentSettings)
    .mockReturnValue({ testHarness: false, storeListingUrl: STORE_LISTING });
  // Clearing forgets earlier calls but keeps the implementation that returns a promise.
  jest.mocked(openExternalUrl).mockClear();
});
afterEach(async () => {
  // The stack outlives each test, so open dialogs are closed and given time to leave while the
  // timers are still fake; only then do real timers return.
  for (const route of routeStack.routes) route.close();
  await settle(1000);
  jest.useRealTimers();
});

describe('checkAppVersion', () => {
  const lines = devLines();

  it('offers the update; "Update Now" opens the store listing and the dialog stays', async () => {
    jest.mocked(requestVersionCheck).mockResolvedValue(answer(true));
    renderWithApp(<View />, routeStack);
    // The dialog opens before the check resolves.
    await act(() => expect(checkAppVersion(() => true, { user })).resolves.toBe(true));
    await settle(1000);
    expect(requestVersionCheck).toHaveBeenCalledWith(user);
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByText('Update Now'));
    await settle(1000);
    expect(openExternalUrl).toHaveBeenCalledWith(STORE_LISTING);
    // Pressing "Update Now" must not close the dialog, so the message is still there after the
    // same wait that later lets "Cancel" remove it.
    expect(screen.getByText(MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    await settle(1000);
    expect(screen.queryByText('Update Available')).toBeNull();
    // Still one call, so "Cancel" didn't open the listing again.
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when no update is needed', async () => {
    jest.mocked(requestVersionCheck).mockResolvedValue(answer(false));
    renderWithApp(<View />, routeStack);
    await expect(checkAppVersion(() => true, { user })).resolves.toBe(false);
    await settle(1000);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('shows nothing once the calling screen is gone', async () => {
    jest.mocked(requestVersionCheck).mockResolvedValue(answer(true));
    renderWithApp(<View />, routeStack);
    // The server does ask for an update here; false comes solely from `isShown`, which is
    // consulted after the answer arrives.
    await expect(checkAppVersion(() => false, { user })).resolves.toBe(false);
    await settle(1000);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it.each([
    ['a failed request', { user }, 'Error checking app version: Failed to get app update info.'],
    [
      'no current user',
      { user: null },
      'Error checking app version: No current user for the version check.',
    ],
  ])('logs %s and gives false', async (_case, service, line) => {
    // The request is set to fail in both rows, but without a user the check throws before sending
    // it, so the second row logs its own message instead of this one.
    jest.mocked(requestVersionCheck).mockRejectedValue(new Error('Failed to get app update info.'));
    renderWithApp(<View />, routeStack);
    await expect(checkAppVersion(() => true, service)).resolves.toBe(false);
    await settle(1000);
    // Other developer lines may be logged as well; among those with this prefix there must be
    // exactly one.
    expect(lines.filter((logged) => logged.startsWith('Error checking'))).toEqual([line]);
    expect(screen.queryByText('Update Available')).toBeNull();
  });
});
