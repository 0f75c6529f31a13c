import { changeAccountModelState } from '@/accounts/account/change-account-model';
import { userServiceState } from '@/core/user/user-service';

import type { ChangeNotifier } from './change-notifier';
import type { AppStateKey } from './state-registry';

/**
 * The app-wide states, in the order the app root declares them. Each feature adds its state's key
 * here when it lands; the registry makes a state only when a screen first looks it up.
 */
export const APP_STATES: readonly AppStateKey<ChangeNotifier>[] = [
  userServiceState,
  changeAccountModelState,
];
