import type { User } from '@/core/model/user';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { USER_KEY } from '@/core/store/box-keys';
import { userBox } from '@/core/store/local-store';
import type { UserService } from '@/core/user/user-service';

/** The user whose token the loads send: the one stored in the box "user". */
export function storedUser(): User | null {
  const value = userBox().get(USER_KEY);
  return (value as User | null | undefined) ?? null;
}

function storedToken(): string | null {
  try {
    return storedUser()?.token ?? null;
  } catch {
    return null;
  }
}

/** What one load may do while it runs: apply data, but only while it is still the state's latest load. */
export interface LoadStep<D> {
  isCurrent(): boolean;
  /** Takes `data` as the state's; the views hear of it at the load's end. */
  apply(data: D): void;
  /** Takes `data` and tells the views at once (results that arrive piece by piece). */
  publish(data: D): void;
  /** One part of the load failed while the rest went on (one film of several, say). */
  countFailure(): void;
}

/**
 * A list the home feeds show, loaded from the server for the stored user. A load empties the data
 * so the views shimmer, and a load that fails puts back what was shown before, so a network error
 * never reads as "nothing yet". A newer load (or a change of user) makes an older one drop its
 * result.
 */
export abstract class ListState<D> extends ChangeNotifier {
  isLoading: boolean;
  protected data: D;
  private generation = 0;
  private userToken: string | null = null;

  protected constructor(
    private readonly empty: D,
    loadingAtCreation: boolean,
  ) {
    super();
    this.data = empty;
    this.isLoading = loadingAtCreation;
  }

  /** The request and what it changes; throws for a failure. */
  protected abstract fetch(user: User, step: LoadStep<D>): Promise<void>;

  /** A load whose every part failed counts as failed, whatever it applied. */
  protected allPartsFailed(data: D, failures: number): boolean {
    return failures > 0 && data === this.empty;
  }

  /** Called when the load fails, before the data from before it comes back. */
  protected onFailure(): void {}

  async load(): Promise<void> {
    const generation = ++this.generation;
    const before = this.data;
    this.isLoading = true;
    this.data = this.empty;
    this.notifyListeners();
    let failures = 0;
    const step: LoadStep<D> = {
      isCurrent: () => generation === this.generation,
      apply: (data) => {
        if (generation === this.generation) this.data = data;
      },
      publish: (data) => {
        if (generation !== this.generation) return;
        this.data = data;
        this.notifyListeners();
      },
      countFailure: () => (failures += 1),
    };
    let failed = false;
    try {
      const user = storedUser();
      this.userToken = user?.token ?? null;
      if (user !== null && user.token !== null) await this.fetch(user, step);
    } catch {
      // Load failures stay silent: the views show what the state holds.
      failed = true;
      if (step.isCurrent()) this.onFailure();
    }
    if (!step.isCurrent()) return;
    if (failed || this.allPartsFailed(this.data, failures)) this.data = before;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Empties and reloads the state whenever the stored user becomes another one, so one account's
   * progress is never shown to the next.
   */
  followUser(userService: UserService): this {
    this.userToken = storedToken();
    userService.addListener(() => {
      const token = storedToken();
      if (token === this.userToken) return;
      this.userToken = token;
      this.generation += 1;
      this.data = this.empty;
      void this.load();
    });
    return this;
  }
}
