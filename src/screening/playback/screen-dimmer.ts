import { debugPrint } from '@/core/log';
import {
  readAppBrightness,
  restoreAppBrightness,
  setAppBrightness,
} from '@/core/platform/brightness/brightness';
import { reportError } from '@/core/platform/error-reporting/error-reporting';

import { DIMMED_BRIGHTNESS } from './decision-timing';

/**
 * The screening's hold on the screen brightness: remembers the level at the start, asks the
 * platform only when the screen has to go dark or light again, and gives the level back at the end.
 */
export class ScreenDimmer {
  private dimmed = false;
  private initial: number | null = null;
  private requests = 0;

  async saveInitialBrightness(): Promise<void> {
    this.initial = await readAppBrightness();
    debugPrint(`initial screen brightness: ${this.initial}`);
  }

  /** Follows the wanted level; the screen keeps the user's own brightness until the first dimming. */
  update(level: number): void {
    const dim = level === DIMMED_BRIGHTNESS;
    if (dim === this.dimmed) return;
    this.dimmed = dim;
    const request = ++this.requests;
    setAppBrightness(level).catch((error: unknown) => {
      // A refused change leaves the screen as it was, so the next update asks again.
      if (request === this.requests) this.dimmed = !dim;
      reportError(error);
    });
  }

  restoreInitialBrightness(): void {
    debugPrint(`restoring initial screen brightness: ${this.initial ?? 'system setting'}`);
    this.requests++;
    restoreAppBrightness(this.initial).catch(reportError);
  }
}
