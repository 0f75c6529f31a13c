import type { ReactNode } from 'react';

import { lockPortraitUp } from '@/core/platform/orientation';
import { showFullScreenPage } from '@/core/ui/sheets';

/**
 * Opens a full-screen page that may turn the display to landscape. However it closes (its back
 * button, the system back, or anything closing its route) the display goes back to portrait.
 */
export function showLandscapePage(builder: () => ReactNode, routeName: string): void {
  void showFullScreenPage(builder, routeName).finally(() => void lockPortraitUp());
}
