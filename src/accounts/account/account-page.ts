import type { UserService } from '@/core/user/user-service';

import type { ChangeAccountModel } from './change-account-model';

/** What the account flows need of the open page: the account screen or the e-mail prompt. */
export interface AccountPage {
  model: ChangeAccountModel;
  userService: UserService;
  /** False once the sheet has closed or is closing: late results are then dropped. */
  isShown(): boolean;
  close(): void;
}
