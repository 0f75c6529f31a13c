import { act, screen } from '@testing-library/react-native';

import { fakeOnly } from './fake-only';

/**
 * Runs `steps` with the clock alone faked: the countdown of a code step reads the time the test
 * sets, while its animation frames, the local server and its answers all run in real time. The
 * view goes before the real clock comes back, so that no ring sees the time run backwards.
 */
export async function withFakeClock(steps: () => Promise<void>): Promise<void> {
  fakeOnly(['Date'], Date.now());
  try {
    await steps();
  } finally {
    screen.unmount();
    jest.useRealTimers();
  }
}

/** Moves the clock on, then lets a few animation frames see the new time. */
export async function advanceClock(ms: number): Promise<void> {
  jest.setSystemTime(Date.now() + ms);
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

/** The shown code step's "Send again" stays off for 20 s from now and comes on within the 21st. */
export async function expectFullResendWait(): Promise<void> {
  const sendAgain = () => screen.getByRole('button', { name: 'Send again' });
  expect(await screen.findByRole('button', { name: 'Send again' })).toBeDisabled();
  await advanceClock(20_000);
  expect(sendAgain()).toBeDisabled();
  await advanceClock(1_000);
  expect(sendAgain()).toBeEnabled();
}
