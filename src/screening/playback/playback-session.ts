import {
  fetchScreeningStats,
  finishSession,
  openSession,
  postChoice,
} from '@/core/api/session-api';
import { userAgent } from '@/core/config/user-agent';
import { debugPrint } from '@/core/log';
import type { Movie } from '@/core/model/movie';
import type { Screening, ScreeningStats } from '@/core/model/screening';
import type { User } from '@/core/model/user';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { allowScreenSleep, keepScreenAwake } from '@/core/platform/wake-lock/wake-lock';
import { USER_KEY } from '@/core/store/box-keys';
import { userBox } from '@/core/store/local-store';
import { openEndOfScreeningSheet } from '@/screening/end-sheets/end-of-screening';

import { DecisionScheduler } from './decision-timing';
import { connectLiveChannel, type LiveChannel } from './live-channel';
import { ScreenDimmer } from './screen-dimmer';

/** What the screening screen hands to its playback. */
export interface PlaybackHandlers {
  onSaveProgress: () => void;
  onClose: () => void;
  /** True while the live channel is down. */
  onConnection: (disconnected: boolean) => void;
}

function cachedDeviceUser(): User | null {
  return (userBox().get(USER_KEY) as User | undefined) ?? null;
}

/**
 * The phone's side of one running screening, from the playback view's start until it goes away:
 * the session record, the screen, the live channel and the end of the film.
 */
export class PlaybackSession {
  readonly decisions = new DecisionScheduler();
  private readonly dimmer = new ScreenDimmer();
  private channel: LiveChannel | null = null;
  private user: User | null = null;
  private shown = false;
  private awake = false;
  private ending = false;
  private stopDimming: () => void = () => {};

  /** `handlers` is asked at each use, so that the view's newest callbacks are the ones called. */
  constructor(
    private readonly screening: Screening,
    readonly movie: Movie | null,
    private readonly handlers: () => PlaybackHandlers,
  ) {}

  start(): void {
    this.shown = true;
    this.stopDimming = this.decisions.addListener(() =>
      this.dimmer.update(this.decisions.brightness),
    );
    this.user = cachedDeviceUser();
    if (this.user) this.openScreening(this.user);
    this.connect().catch(reportError);
  }

  /** Unattended: none of these stops the screening when it fails later. */
  private openScreening(user: User): void {
    try {
      openSession(this.screening, user).catch(reportError);
      this.awake = true;
      keepScreenAwake().catch(reportError);
      this.dimmer.saveInitialBrightness().catch(reportError);
    } catch (error) {
      debugPrint(`Failed to open screening: ${String(error)}`);
    }
  }

  private async connect(): Promise<void> {
    const agent = await userAgent();
    if (!this.shown) return;
    const channel = connectLiveChannel(this.screening, { userAgent: agent });
    this.channel = channel;
    const decisions = this.decisions;
    channel.on('connect', () => this.handlers().onConnection(false));
    channel.on('disconnect', () => this.handlers().onConnection(true));
    channel.on('status', (status) => decisions.receiveStatus(status));
    channel.on('pong', (roundTrip) => decisions.receivePong(roundTrip));
    channel.on('buttons', (buttons) => decisions.receiveButtons(buttons));
    channel.on('finished', () => decisions.finish());
    channel.on('close', () => {
      if (this.shown) this.handlers().onClose();
    });
  }

  /** The first tap of the shown buttons: to the host at once, and to the session record. */
  chooseButton(index: number): void {
    const choice = this.decisions.choose(index);
    if (!choice) return;
    this.channel?.sendButtonClick(choice.click);
    if (this.user) {
      postChoice(this.screening, this.user, choice.group, choice.button.id).catch(reportError);
    }
  }

  /** Statistics first, then the session is finished, then the sheet; runs once. */
  async endScreening(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    const stats = await this.loadScreeningStats();
    if (this.user) finishSession(this.screening, this.user).catch(reportError);
    if (!this.shown) return;
    await openEndOfScreeningSheet(stats, () => this.handlers().onSaveProgress(), this.movie);
    if (this.shown) this.handlers().onClose();
  }

  /** None without a user or a session; a failed request counts as none, so the screening still ends. */
  private async loadScreeningStats(): Promise<ScreeningStats | null> {
    this.user = cachedDeviceUser();
    if (!this.user) return null;
    try {
      return await fetchScreeningStats(this.user, this.screening);
    } catch (error) {
      reportError(error);
      return null;
    }
  }

  stop(): void {
    this.shown = false;
    this.stopDimming();
    this.decisions.dispose();
    if (this.awake) allowScreenSleep().catch(reportError);
    this.dimmer.restoreInitialBrightness();
    debugPrint('close screening on dispose');
    this.channel?.disconnect();
    this.channel = null;
  }
}
