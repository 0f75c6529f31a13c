import { debugPrint } from '@/core/log';
import { ButtonGroup, type Button } from '@/core/model/live-buttons';
import { ChangeNotifier } from '@/core/state/change-notifier';

import type { ButtonClick, LiveButtons, LiveStatus } from './live-channel';

/**
 * When the decision buttons of a screening appear, how long their countdown runs, which tap counts,
 * and whether the screen is dimmed. The playback view feeds it the live channel's messages and
 * draws what it says.
 */

export interface TimerSeam {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up on every call, so that Jest's fake timers take over.
export const systemTimers: TimerSeam = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const COUNTDOWN_START_DELAY_MS = 10;
export const DIMMED_BRIGHTNESS = 0;
export const LIT_BRIGHTNESS = 0.8;

/**
 * The wait before a buttons message is applied: the reported latency plus the measured round trip,
 * in whole milliseconds, kept within 0 and `ceilingSeconds` whatever the host reports.
 */
export function buttonsDelayMs(latency: number, roundTrip: number, ceilingSeconds: number): number {
  const delay = Math.trunc((latency + roundTrip) * 1000);
  return Math.min(Math.max(delay, 0), wholeMs(ceilingSeconds));
}

function wholeMs(seconds: number): number {
  return Math.max(0, Math.trunc(seconds * 1000));
}

/** What the playback view shows: nothing (share-code sheet open), the end flow, the decisions or the waiting panel. */
export type PlaybackContent = 'none' | 'end' | 'decisions' | 'waiting';

export interface DecisionChoice {
  group: ButtonGroup;
  button: Button;
  click: ButtonClick;
}

export class DecisionScheduler extends ChangeNotifier {
  private latencySeconds = 0;
  private roundTripSeconds = 0;
  private filmPlaying = false;
  private ended = false;
  private overlay = false;
  private shownGroup: ButtonGroup | null = null;
  private selected: number | null = null;
  private countdownStarted = false;
  private listOnScreen = false;
  private pendingApply: unknown = null;
  private countdownTimer: unknown = null;
  private disposed = false;

  constructor(private readonly timers: TimerSeam = systemTimers) {
    super();
  }

  get latency(): number {
    return this.latencySeconds;
  }

  get roundTrip(): number {
    return this.roundTripSeconds;
  }

  get playing(): boolean {
    return this.filmPlaying;
  }

  get finished(): boolean {
    return this.ended;
  }

  /** The group applied last; none after a clear. */
  get group(): ButtonGroup | null {
    return this.shownGroup;
  }

  /** The chosen index in this appearance of the list. */
  get selectedIndex(): number | null {
    return this.selected;
  }

  /** False for the first 10 ms of an appearance, then true while the bar shrinks. */
  get countdownRunning(): boolean {
    return this.countdownStarted;
  }

  get countdownMs(): number {
    return wholeMs(this.shownGroup?.duration ?? 0);
  }

  get content(): PlaybackContent {
    if (this.overlay) return 'none';
    if (this.ended) return 'end';
    return this.filmPlaying ? 'decisions' : 'waiting';
  }

  /** Black while the film plays between decisions; lit otherwise. */
  get brightness(): number {
    const buttonsShown = (this.shownGroup?.actions.length ?? 0) > 0;
    return this.filmPlaying && !buttonsShown && !this.ended && !this.overlay
      ? DIMMED_BRIGHTNESS
      : LIT_BRIGHTNESS;
  }

  /** Hosts repeat the same status many times; only a change of playing is drawn. */
  receiveStatus(status: LiveStatus): void {
    if (status.latency !== null) this.latencySeconds = status.latency;
    if (status.playing === this.filmPlaying) return;
    this.filmPlaying = status.playing;
    this.changed();
  }

  receivePong(roundTripSeconds: number): void {
    this.roundTripSeconds = roundTripSeconds;
    this.changed();
  }

  /**
   * Schedules the message's group (or the clear) and drops the one still waiting, so that groups
   * apply in arrival order and an older one never overwrites a newer one or a clear. An unreadable
   * group throws after its latency has been taken and leaves the waiting one alone.
   */
  receiveButtons(buttons: LiveButtons): void {
    if (this.disposed) return;
    if (buttons.latency !== null) {
      this.latencySeconds = buttons.latency;
      this.changed();
    }
    const group = buttons.hasActions
      ? ButtonGroup.fromJson(buttons.data, this.latencySeconds)
      : null;
    // A clear waits no longer than the buttons it takes away would last.
    const ceiling = (group ?? this.shownGroup)?.duration ?? 0;
    this.cancel(this.pendingApply);
    this.pendingApply = this.timers.setTimeout(
      () => this.apply(group),
      buttonsDelayMs(this.latencySeconds, this.roundTripSeconds, ceiling),
    );
  }

  setOverlayShown(shown: boolean): void {
    if (shown === this.overlay) return;
    this.overlay = shown;
    this.changed();
  }

  finish(): void {
    if (this.ended) return;
    this.ended = true;
    this.changed();
  }

  /** The first tap of an appearance of the list; every later tap, or one with nothing shown, gives none. */
  choose(index: number): DecisionChoice | null {
    const group = this.shownGroup;
    const button = group?.actions[index];
    if (!this.listOnScreen || !group || !button || this.selected !== null) return null;
    this.selected = index;
    group.stopwatch.stop();
    debugPrint(`button chosen: ${button.id}`);
    this.changed();
    return {
      group,
      button,
      click: {
        id: button.id,
        choiceId: group.choiceId,
        group: group.id,
        lang: button.langScreen,
        reactTimeMs: group.stopwatch.elapsedMilliseconds,
      },
    };
  }

  /** Stops every timer; nothing changes afterwards. */
  dispose(): void {
    this.disposed = true;
    this.cancel(this.pendingApply);
    this.cancel(this.countdownTimer);
  }

  private apply(group: ButtonGroup | null): void {
    this.pendingApply = null;
    debugPrint(`buttons: ${group === null ? 'null' : String(group)}`);
    this.shownGroup = group;
    this.changed();
  }

  /** Follows the list's appearances: each one starts with nothing chosen and a new countdown. */
  private changed(): void {
    if (this.disposed) return;
    const onScreen = this.content === 'decisions' && this.shownGroup !== null;
    if (onScreen && !this.listOnScreen) {
      this.countdownTimer = this.timers.setTimeout(() => {
        this.countdownTimer = null;
        this.countdownStarted = true;
        this.notifyListeners();
      }, COUNTDOWN_START_DELAY_MS);
    } else if (!onScreen && this.listOnScreen) {
      this.cancel(this.countdownTimer);
      this.countdownTimer = null;
      this.countdownStarted = false;
      this.selected = null;
      this.shownGroup?.stopwatch.stop();
    }
    // The reaction time runs from the moment a group's buttons can be seen until the tap.
    if (onScreen && this.selected === null) this.shownGroup?.stopwatch.start();
    this.listOnScreen = onScreen;
    this.notifyListeners();
  }

  private cancel(handle: unknown): void {
    if (handle !== null) this.timers.clearTimeout(handle);
  }
}
