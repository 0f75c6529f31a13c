import { argb } from '@/core/ui/theme/colors';
import { pageOnFirstUse } from '@/core/ui/navigation/page-on-first-use';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { ACCOUNT_ROUTE } from '@/core/ui/navigation/routes';

const AccountScreen = pageOnFirstUse(() =>
  import('./account-screen').then((module) => module.AccountScreen),
);

/** Opens the account screen as the sheet "account". */
export function showAccountSheet(): Promise<unknown> {
  return showAppSheet(() => <AccountScreen />, ACCOUNT_ROUTE, {
    barrierColor: argb(0xbf000000),
  });
}
