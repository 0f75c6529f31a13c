import type { ReactNode } from 'react';

import { SCREENING_ROUTE } from '@/core/ui/navigation/routes';
import { showBareSheet } from '@/core/ui/navigation/sheets';
import { argb } from '@/core/ui/theme/colors';

/** Opens a screening full screen over a dark barrier; onClosed runs once it has closed, however it closed. */
export async function showScreeningRoute(
  onClosed: () => void,
  builder: () => ReactNode,
): Promise<void> {
  await showBareSheet(builder, SCREENING_ROUTE, { barrierColor: argb(0xdd000000) });
  onClosed();
}
