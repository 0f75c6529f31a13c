import type { ReactElement } from 'react';
import { View } from 'react-native';

import { type StateRegistry, StateRegistryContext } from '@/core/state/state-registry';
import { RouteHost } from '@/core/ui/navigation/route-host';
import type { RouteStack } from '@/core/ui/navigation/route-stack';

import { renderWithApp } from './app-harness';

/** renderWithApp for pages that read app states inside routes: `stack` is drawn within the registry. */
export function renderWithAppStates(
  registry: StateRegistry,
  stack: RouteStack,
  view: ReactElement = <View />,
) {
  return renderWithApp(
    <StateRegistryContext.Provider value={registry}>
      {view}
      <RouteHost stack={stack} />
    </StateRegistryContext.Provider>,
  );
}
