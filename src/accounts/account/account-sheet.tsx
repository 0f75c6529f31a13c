/*
 * Opens the account screen in a sheet and loads its module through a dynamic import.
 */
import { pageOnFirstUse } from '@/core/ui/navigation/page-on-first-use';
import { ACCOUNT_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { argb } from '@/core/ui/theme/colors';

/**
 * Kept at module level so that repeated openings share one component type.
 */
const AccountScreen = pageOnFirstUse(() =>
  import('./account-screen').then((module) => module.AccountScreen),
);

/** Opens the account screen as the sheet "account". */
export function showAccountSheet(): Promise<unknown> {
  return showAppSheet(() => <AccountScreen />, ACCOUNT_ROUTE, {
    barrierColor: argb(0xbf000000),
  });
}
