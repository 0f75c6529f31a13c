import { waitFor } from '@testing-library/react-native';

import { routeStack } from '@/core/ui/navigation/route-stack';

/**
 * Waits until every route that a test closed has finished its exit transition and left the
 * stack, so that its removal is drawn while the test still watches.
 */
export function routesSettled(): Promise<void> {
  return waitFor(() => expect(routeStack.routes.filter((route) => route.isClosing)).toEqual([]), {
    timeout: 3000,
  });
}
