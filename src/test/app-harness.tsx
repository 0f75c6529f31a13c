/*
 * Wraps a view under test in the theme, safe area and route host it needs, so routes pushed on the
 * given stack appear over it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteHost } from '@/core/ui/navigation/route-host';
import { RouteStack } from '@/core/ui/navigation/route-stack';
import { buildAppTheme, ThemeContext } from '@/core/ui/theme/theme';

/**
 * Given up front because the safe-area provider otherwise draws its children only after a native
 * measurement.
 */
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders a view the way the app root would: theme, safe area and a route host over it. */
export function renderWithApp(view: ReactElement, stack: RouteStack = new RouteStack()) {
  const theme = buildAppTheme('en');
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ThemeContext.Provider value={theme}>
          {children}
          <RouteHost stack={stack} />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    );
  }
  // The stack is returned so that a caller relying on the default can still open routes on it.
  return { ...render(view, { wrapper: Wrapper }), stack };
}
