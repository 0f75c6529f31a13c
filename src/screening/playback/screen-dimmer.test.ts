/*
 * Checks the dimmer against a mocked platform: which updates reach it, what follows a refusal, and
 * which level is handed back at the end. The set and restore mocks have to return promises,
 * because the dimmer attaches a catch to the result of both calls.
 */
import {
  readAppBrightness,
  restoreAppBrightness,
  setAppBrightness,
} from '@/core/platform/brightness/brightness';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { capturedLogLines } from '@/test/log-lines';
import { nextTurn } from '@/test/wait-until';

import { DIMMED_BRIGHTNESS, LIT_BRIGHTNESS } from './decision-timing';
import { ScreenDimmer } from './screen-dimmer';

jest.mock('@/core/platform/brightness/brightness', () => ({
  readAppBrightness: jest.fn(),
  setAppBrightness: jest.fn(),
  restoreAppBrightness: jest.fn(),
}));
jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));

const set = jest.mocked(setAppBrightness);
const logs = capturedLogLines();

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the resolved values below are set
  // anew for each test.
  jest.clearAllMocks();
  set.mockResolvedValue();
  jest.mocked(restoreAppBrightness).mockResolvedValue();
});

it('asks the platform only when the screen has to go dark or light again', () => {
  const dimmer = new ScreenDimmer();
  for (const level of [
    LIT_BRIGHTNESS,
    DIMMED_BRIGHTNESS,
    DIMMED_BRIGHTNESS,
    LIT_BRIGHTNESS,
    LIT_BRIGHTNESS,
  ])
    dimmer.update(level);
  // A new dimmer counts as lit, so the first lit level asks for nothing, and the repeats match the
  // remembered state: five updates make two calls.
  expect(set.mock.calls).toEqual([[DIMMED_BRIGHTNESS], [LIT_BRIGHTNESS]]);
});

it('asks again after the platform refused a change', async () => {
  const refusal = new Error('Failed to set brightness');
  set.mockRejectedValueOnce(refusal);
  const dimmer = new ScreenDimmer();

  dimmer.update(DIMMED_BRIGHTNESS);
  // The refusal arrives asynchronously. Without this wait the dimmer would still count itself as
  // dark and drop the second update.
  await nextTurn();
  dimmer.update(DIMMED_BRIGHTNESS);
  expect(set.mock.calls).toEqual([[DIMMED_BRIGHTNESS], [DIMMED_BRIGHTNESS]]);
  expect(reportError).toHaveBeenCalledWith(refusal);
});

it.each([
  ['the level read at the start', 0.35, 'restoring initial screen brightness: 0.35'],
  [
    'the system setting when none could be read',
    null,
    'restoring initial screen brightness: system setting',
  ],
])('hands back %s', async (_case, read, line) => {
  if (read === null)
    jest.mocked(readAppBrightness).mockRejectedValue(new Error('Failed to get system brightness'));
  else jest.mocked(readAppBrightness).mockResolvedValue(read);
  const dimmer = new ScreenDimmer();
  // A failed read rejects here and leaves the remembered level at null, which is the state the
  // second case needs.
  await dimmer.saveInitialBrightness().catch(() => undefined);

  dimmer.restoreInitialBrightness();
  expect(restoreAppBrightness).toHaveBeenCalledWith(read);
  expect(logs.debug).toContain(line);
});
