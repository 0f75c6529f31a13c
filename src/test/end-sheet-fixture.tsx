import { act } from '@testing-library/react-native';

import type { Movie } from '@/core/model/movie';
import type { ScreeningStats } from '@/core/model/screening';
import { StateRegistry } from '@/core/state/state-registry';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { userServiceState } from '@/core/user/user-service';
import { openEndOfScreeningSheet } from '@/screening/end-sheets/end-of-screening';

import { renderWithAppStates } from './app-with-states';
import { sampleUser } from './record-fixtures';
import { settleSeconds } from './settle';

/** Opens the end of a screening of `movie` over the app, for a signed-in user or a guest. */
export async function openEndSheet(
  stats: ScreeningStats | null,
  { signedIn = true, movie = null }: { signedIn?: boolean; movie?: Movie | null } = {},
) {
  const registry = new StateRegistry([userServiceState]);
  registry.get(userServiceState).user = signedIn ? sampleUser() : null;
  renderWithAppStates(registry, routeStack);
  const onSaveProgress = jest.fn();
  let closed = false;
  act(() => void openEndOfScreeningSheet(stats, onSaveProgress, movie).then(() => (closed = true)));
  await settleSeconds(4);
  return { onSaveProgress, isClosed: () => closed };
}

/** For afterEach: closes what a test left open and hands the real timers back. */
export async function closeEndSheets(): Promise<void> {
  for (const route of routeStack.routes) route.close();
  await settleSeconds(4);
  jest.useRealTimers();
}
