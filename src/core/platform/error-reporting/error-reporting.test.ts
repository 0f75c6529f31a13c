/*
 * Takes error reporting from off to started and checks where a failure goes in each state. The
 * loaded SDK is module state that nothing here resets: once it is set, reportError no longer falls
 * back to console.warn.
 */
import * as Sentry from '@sentry/react-native';

import { deploymentSettings } from '@/core/config/settings';
import { debugPrint } from '@/core/log';

import { reportError, startErrorReporting } from './error-reporting';

jest.mock('@/core/config/settings', () => ({ deploymentSettings: jest.fn() }));

const settingsWith = (errorReportingEndpoint?: string) =>
  jest.mocked(deploymentSettings).mockReturnValue({ errorReportingEndpoint, testHarness: false });

// Clears the recorded calls only; a started SDK and its log listener stay in place.
afterEach(() => jest.clearAllMocks());

// The module keeps whether reporting has started, so the cases run in this order.
describe('error reporting', () => {
  it('stays off without an endpoint: nothing starts and a failure only warns', async () => {
    settingsWith(undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startErrorReporting();
    const failure = new Error('lost');
    reportError(failure);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(failure);
    warn.mockRestore();
  });

  it('starts once with the endpoint and a trace rate of 0.2, then reports failures and breadcrumbs', async () => {
    settingsWith('https://key@reports.example/1');
    // Both calls pass the first check while the SDK import is still pending. The one that resumes
    // second finds the SDK set and returns, so there is one init and one log listener.
    await Promise.all([startErrorReporting(), startErrorReporting()]);
    await startErrorReporting();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1', tracesSampleRate: 0.2 }),
    );
    const failure = new Error('lost');
    reportError(failure);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    // The line reaches the SDK through the log listener that the start added.
    debugPrint('country CH');
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({ category: 'debug', message: 'country CH' });
  });
});
