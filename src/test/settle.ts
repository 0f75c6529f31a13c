import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithUserService } from './user-service-fixture';

/** With fake timers: lets transitions and pending start-up work run, inside act. */
export async function settle(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** With fake timers: `seconds` one-second steps, each inside act, so every step's work runs before the next. */
export async function settleSeconds(seconds: number): Promise<void> {
  for (let step = 0; step < seconds; step++) await settle(1000);
}

/** Renders with a signed-in user and lets the user service finish its start, which notifies the views. */
export async function renderSettled(view: ReactElement) {
  const rendered = renderWithUserService(view);
  await settle();
  return rendered;
}
