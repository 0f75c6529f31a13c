/*
 * Keeps the loading page up while a loop asks for the device user. A user goes to the user service
 * and ends the loop; without one a dialog opens, and its closing starts the next try. The loop
 * also ends once the gate is no longer shown.
 */
import { detectCountry } from '@/core/config/device-locale';
import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { InitCallback } from '@/core/state/init-callback';
import { useIsShown } from '@/core/state/use-is-shown';
import { showAlertDialog } from '@/core/ui/navigation/alert-dialog';
import { INTERNET_CONNECTION_ROUTE } from '@/core/ui/navigation/routes';
import { LoadingPage } from '@/core/ui/widgets/loading-page';
import { bootstrapUser } from '@/core/user/bootstrap-user';
import { useUserService, type UserService } from '@/core/user/user-service';

function showNoConnectionDialog(regionNotice: boolean): Promise<unknown> {
  return showAlertDialog({
    title: tr('Internet Connection'),
    message: regionNotice
      ? tr(
          'It looks like our services are currently unavailable in your region. We appreciate your support and hope to serve you in the future!',
        )
      : tr('Please make sure your device is connected to the internet or try again later.'),
    actions: [{ label: tr('Try Again'), value: 'OK' }],
    name: INTERNET_CONNECTION_ROUTE,
  });
}

/** Gets the device user, retrying behind the "Internet Connection" dialog for as long as it is shown. */
async function obtainUser(userService: UserService, isShown: () => boolean): Promise<void> {
  for (;;) {
    const user = await bootstrapUser();
    const country = await detectCountry();
    debugPrint(country);
    if (user) {
      // Not awaited: the loop is finished once the user is handed over, and a failure to set it is
      // reported without another try.
      userService.setUser(user).catch(reportError);
      return;
    }
    // Checked on both sides of the dialog, since the gate can go away during the requests or while
    // the dialog waits.
    if (!isShown()) return;
    // The result is ignored, so any way of closing the dialog leads to a retry. "CN" gives the
    // region text, "CH" the connection text.
    await showNoConnectionDialog(country === 'CN');
    if (!isShown()) return;
  }
}

/** The first screen while there is no user. */
export function StartupGate() {
  const userService = useUserService();
  const isShown = useIsShown();
  return (
    <InitCallback callback={() => void obtainUser(userService, isShown).catch(reportError)}>
      <LoadingPage />
    </InitCallback>
  );
}
