import { requestVersionCheck } from '@/core/api/device-api';
import { tr } from '@/core/i18n/translations';
import { devLog } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { openStoreListing } from '@/core/platform/url-launcher/store-listing';
import { showAlertDialog } from '@/core/ui/navigation/alert-dialog';
import { UPDATE_AVAILABLE_ROUTE } from '@/core/ui/navigation/routes';
import { palette } from '@/core/ui/theme/colors';
import type { UserService } from '@/core/user/user-service';

/** The "Update Available" dialog: "Update Now" opens the store listing and leaves the dialog up. */
function showUpdateDialog(version: string): Promise<unknown> {
  return showAlertDialog({
    title: tr('Update Available'),
    boldTitle: true,
    message: tr('A newer version of the Plotwheel App is available ({version}).', { version }),
    actions: [
      { label: tr('Cancel'), value: 'Cancel', color: palette.white53 },
      {
        label: tr('Update Now'),
        value: 'Update Now',
        onPress: () => void openStoreListing().catch(reportError),
      },
    ],
    name: UPDATE_AVAILABLE_ROUTE,
  });
}

/**
 * Asks the server whether this version is still good and, while the calling screen is shown, offers
 * the update. True when the dialog was shown; never throws.
 */
export async function checkAppVersion(
  isShown: () => boolean,
  service: Pick<UserService, 'user'>,
): Promise<boolean> {
  try {
    const user = service.user;
    if (user === null) throw new Error('No current user for the version check.');
    const info = await requestVersionCheck(user);
    if (!info.shouldUpdate || !isShown()) return false;
    showUpdateDialog(info.minRequiredVersion).catch(reportError);
    return true;
  } catch (error) {
    devLog(`Error checking app version: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
