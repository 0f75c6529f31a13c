import { act } from '@testing-library/react-native';

/** With fake timers: lets transitions and pending start-up work run, inside act. */
export async function settle(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
