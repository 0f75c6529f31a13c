import { useEffect } from 'react';

import { listenToBackKey } from '@/core/platform/back-key/back-key';
import { useNotifier } from '@/core/state/change-notifier';

import type { RouteStack } from './route-stack';

// The layers' module, with the animation library, is evaluated only once a route opens: the first
// screen needs neither. A require, not an import: the bundler evaluates imports with this module.
function routeLayer(): typeof import('./route-layer').RouteLayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./route-layer') as typeof import('./route-layer')).RouteLayer;
}

/** Draws the open routes over the first screen and gives the back key to the top one. */
export function RouteHost({ stack }: { stack: RouteStack }) {
  useNotifier(stack);
  useEffect(() => {
    const backKey = listenToBackKey(
      () => stack.handleBack(),
      () => stack.top() !== undefined,
    );
    const stopRefreshing = stack.addListener(() => backKey.refresh());
    backKey.refresh();
    return () => {
      stopRefreshing();
      backKey.remove();
    };
  }, [stack]);
  if (stack.routes.length === 0) return null;
  const RouteLayer = routeLayer();
  return (
    <>
      {stack.routes.map((route) => (
        <RouteLayer key={route.id} route={route} onGone={() => stack.remove(route)} />
      ))}
    </>
  );
}
