import { fetchCode } from '@/core/api/code-api';
import { fetchUser } from '@/core/api/user-api';
import { debugPrint, devLog } from '@/core/log';
import type { Code } from '@/core/model/code';
import type { User } from '@/core/model/user';
import { appLinks, type AppLinkSubscription } from '@/core/platform/app-links/app-links';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { defineAppState, useAppState } from '@/core/state/state-registry';
import { USER_KEY } from '@/core/store/box-keys';
import { userBox } from '@/core/store/local-store';
import {
  clearUserToken,
  readDidScanQRCode,
  readLastScreeningCode,
  storeLastScreeningCode,
  storeUserToken,
} from '@/core/store/preferences';

import { describeAppLink } from './app-link-text';

/** Who the app works for: the current user, the last screening code, a pending app link, first-run flags. */
export class UserService extends ChangeNotifier {
  user: User | null = null;
  lastCode: Code | null = null;
  appLink: string | null = null;
  /** Counts the links that arrived: the same link twice is two arrivals, each to be handled. */
  appLinkArrivals = 0;
  onboardingDone = false;
  didScanQRCode = false;
  private appLinkSubscription: AppLinkSubscription | null = null;
  // One change of the user at a time, so the box and memory always end up agreeing.
  private userChanges: Promise<void> = Promise.resolve();
  // Counts every change of the user, so that an answer read before one of them is known as stale.
  private userChangeCount = 0;

  constructor() {
    super();
    readDidScanQRCode().then((value) => (this.didScanQRCode = value), reportError);
    this.initAppLinks().catch(reportError);
  }

  /**
   * Sets or clears the current user, writes it with its token, and only then tells the screens;
   * a failed write does not hold the change back (see storeUser).
   */
  setUser(user: User | null): Promise<void> {
    this.user = user;
    this.userChangeCount++;
    const change = this.userChanges.then(() => this.applyUser(user));
    this.userChanges = change.catch(() => undefined);
    return change;
  }

  /**
   * Applies what a request made for `sentFor` brought back, to the user as it is now, and only
   * while that is still the same account: after a sign-out or a change of user it is dropped.
   */
  async updateUserSentFor(sentFor: User, change: (current: User) => User): Promise<void> {
    const current = this.user;
    if (current === null || current.token !== sentFor.token) return;
    await this.setUser(change(current));
  }

  private async applyUser(user: User | null): Promise<void> {
    await this.storeUser(user);
    if (user !== null) {
      const current = this.user ?? user;
      if (current.email !== null || current.phone !== null) this.onboardingDone = true;
      await this.recoverLastCode(current);
    }
    this.notifyListeners();
  }

  /**
   * Writes the token and the user box. A write that fails (a full disk) does not stop the change:
   * the stores keep it in memory and write it again with their next write, the listeners still
   * hear of it, and the stores report the failure.
   */
  private async storeUser(user: User | null): Promise<void> {
    const writes =
      user === null
        ? [clearUserToken, () => userBox().clear()]
        : [() => storeUserToken(user.token), () => userBox().put(USER_KEY, user)];
    for (const write of writes) {
      try {
        await write();
      } catch (error) {
        debugPrint(`storing the user failed: ${String(error)}`);
      }
    }
  }

  private async recoverLastCode(user: User): Promise<void> {
    const code = await readLastScreeningCode().catch((error: unknown) => {
      debugPrint(String(error));
      return null;
    });
    if (code === null) return;
    debugPrint(`recover last screening code: ${code}`);
    try {
      this.lastCode = await fetchCode(user, code);
    } catch (error) {
      debugPrint(String(error));
      this.lastCode = null;
    }
  }

  /**
   * Reads the current user again from the server; failures reach the caller. An answer that a
   * change of the user overtook (a new name, a newsletter flip, a sign-out) is dropped: it was
   * read before that change and would undo it.
   */
  async refreshUser(): Promise<void> {
    const user = this.user;
    if (user === null || user.token === null) return;
    const changesBefore = this.userChangeCount;
    const fetched = await fetchUser(user.token, user.isoCountry, user.isoLanguage, regionOf(user));
    devLog(`Fetched current user: ${fetched.toString()}`);
    if (this.userChangeCount === changesBefore) await this.setUser(fetched);
  }

  setLastCode(code: Code | null): void {
    this.lastCode = code;
    storeLastScreeningCode(code?.value ?? null);
    this.notifyListeners();
  }

  setAppLink(link: string | null): void {
    this.appLink = link;
    this.appLinkArrivals += 1;
    this.notifyListeners();
  }

  /** Takes the pending link without telling the screens. */
  clearAppLink(): void {
    this.appLink = null;
  }

  /** "Later" on the onboarding pages. */
  completeOnboarding(): void {
    this.onboardingDone = true;
    this.notifyListeners();
  }

  /** The first scan hides the scan hint for good. */
  markDidScanQRCode(): void {
    this.didScanQRCode = true;
    this.notifyListeners();
  }

  async initAppLinks(): Promise<void> {
    try {
      const initial = await appLinks.initialLink();
      debugPrint(`initial app link: ${initial === null ? 'null' : describeAppLink(initial)}`);
      this.setAppLink(initial);
    } catch {
      // The platform's own failure to tell the launch link; later links still arrive.
      debugPrint('error handling app link');
    }
    this.appLinkSubscription = appLinks.subscribe((link) => {
      debugPrint(`received app link: ${describeAppLink(link)}`);
      this.setAppLink(link);
    });
  }
}

function regionOf(user: User) {
  if (!user.region) throw new Error('The user has no region.');
  return user.region;
}

export const userServiceState = defineAppState('UserService', () => new UserService());

export function useUserService(): UserService {
  return useAppState(userServiceState);
}
