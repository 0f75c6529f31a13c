import type { ComponentType } from 'react';

import { loadOnFirstUse, useLoadedOnFirstUse } from '@/core/state/load-on-first-use';

/**
 * A page whose module loads when it is first shown (in the browser it is a bundle of its own), so
 * that the app carries a sheet's page only once the sheet opens. Until then it draws nothing.
 */
export function pageOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const page = loadOnFirstUse(load);
  return function PageOnFirstUse(props: P) {
    const Page = useLoadedOnFirstUse(page);
    return Page === null ? null : <Page {...props} />;
  };
}
