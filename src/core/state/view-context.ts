import { useMemo } from 'react';

import { type StateRegistry, useStateRegistry } from './state-registry';
import { useIsShown } from './use-is-shown';

/** A view's place in the app, for work that outlives a tap: is it still shown, and the app states. */
export interface ViewContext {
  isShown(): boolean;
  states: StateRegistry;
}

export function useViewContext(): ViewContext {
  const isShown = useIsShown();
  const states = useStateRegistry();
  return useMemo(() => ({ isShown, states }), [isShown, states]);
}
