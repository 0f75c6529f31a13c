import { createContext, useContext } from 'react';

import { ChangeNotifier, useNotifier } from '@/core/state/change-notifier';

/** Whether the share-code sheet is open over a screening; the playback view hides its content meanwhile. */
export class CodeOverlayNotifier extends ChangeNotifier {
  private shown = false;

  get overlayShown(): boolean {
    return this.shown;
  }

  setOverlayShown(value: boolean): void {
    this.shown = value;
    this.notifyListeners();
  }
}

export const CodeOverlayContext = createContext<CodeOverlayNotifier | null>(null);

/** The screening screen's notifier; the calling view rebuilds whenever it notifies. */
export function useCodeOverlay(): CodeOverlayNotifier {
  const notifier = useContext(CodeOverlayContext);
  if (!notifier) throw new Error('useCodeOverlay is only for views inside a screening screen.');
  return useNotifier(notifier);
}
