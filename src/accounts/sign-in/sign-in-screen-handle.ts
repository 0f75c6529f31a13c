import type { User } from '@/core/model/user';
import { clearCountryCode } from '@/core/store/preferences';
import type { UserService } from '@/core/user/user-service';

/** What the sign-in flows need of the open screen. */
export interface SignInScreenHandle {
  /** False once the sheet has closed or is closing: late results are then dropped. */
  isShown(): boolean;
  close(): void;
  onDone(): void;
  userService: UserService;
}

/** Stores the signed-in user, then closes the screen and runs its onDone, while it is shown. */
export async function storeSignedInUser(screen: SignInScreenHandle, user: User): Promise<void> {
  if (!screen.isShown()) return;
  await screen.userService.setUser(user);
  if (!screen.isShown()) return;
  screen.close();
  screen.onDone();
}

/** The end of every successful code sign-in; each step only while the screen is still shown. */
export async function completeSignIn(screen: SignInScreenHandle, user: User): Promise<void> {
  if (!screen.isShown()) return;
  await clearCountryCode();
  await storeSignedInUser(screen, user);
}
