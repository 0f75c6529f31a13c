import { createContext, useContext } from 'react';

import type { AppRoute } from './route-stack';

export const CurrentRouteContext = createContext<AppRoute<unknown> | null>(null);

/** The route that shows this view; a page closes itself, with its result, through it. */
export function useCurrentRoute<T = unknown>(): AppRoute<T> {
  const route = useContext(CurrentRouteContext);
  if (!route) throw new Error('useCurrentRoute is only for views inside a route.');
  return route as AppRoute<T>;
}
