import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithUserService } from './user-service-fixture';

/** With fake timers: lets transitions and pending start-up work run, inside act. */
export async function settle(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders with a signed-in user and lets the user service finish its start, which notifies the views. */
export async function renderSettled(view: ReactElement) {
  const rendered = renderWithUserService(view);
  await settle();
  return rendered;
}
