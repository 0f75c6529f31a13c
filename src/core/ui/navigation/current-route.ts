import { createContext, useCallback, useContext } from 'react';

import { useIsShown } from '@/core/state/use-is-shown';

import type { AppRoute } from './route-stack';

export const CurrentRouteContext = createContext<AppRoute<unknown> | null>(null);

/** The route that shows this view; a page closes itself, with its result, through it. */
export function useCurrentRoute<T = unknown>(): AppRoute<T> {
  const route = useContext(CurrentRouteContext);
  if (!route) throw new Error('useCurrentRoute is only for views inside a route.');
  return route as AppRoute<T>;
}

/** True while the view is shown and its route is not on its way out. */
export function useIsRouteShown(): () => boolean {
  const route = useCurrentRoute();
  const isShown = useIsShown();
  return useCallback(() => isShown() && !route.isClosing, [isShown, route]);
}
