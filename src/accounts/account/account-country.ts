import type { PhoneCountry } from '@/accounts/phone-country/phone-country';
import { updateUser } from '@/core/api/user-api';
import { countryApiHostChanges } from '@/core/config/countries';
import { tr } from '@/core/i18n/translations';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { clearCountryCode, readCountryCode, storeCountryCode } from '@/core/store/preferences';
import { showAlertDialog } from '@/core/ui/navigation/alert-dialog';

import type { AccountPage } from './account-page';
import { storeAccountCountry } from './change-account-model';

/** Asks before a move to another region's servers, which needs a new sign-in. */
function confirmLogout(): Promise<boolean | undefined> {
  return showAlertDialog<boolean>({
    title: tr('You will be logged out'),
    message: tr(
      'You need to login again in order to confirm country changes. Do you want to logout now?',
    ),
    actions: [
      { label: tr('Cancel'), value: false },
      { label: tr('OK'), value: true },
    ],
  });
}

async function restoreCountryCode(previous: string | null): Promise<void> {
  if (previous === null) await clearCountryCode();
  else await storeCountryCode(previous);
}

/**
 * Moves the signed-in user to the chosen country. Within the same region the server is told and the
 * chooser closes; a move to another region's servers signs the user out once they agree, and the
 * start gate then brings up a device user of the new region.
 */
export async function changeAccountCountry(
  page: AccountPage,
  chooser: { close(): void },
  chosen: PhoneCountry,
): Promise<void> {
  const { model, userService } = page;
  const user = userService.user;
  if (user === null) return;

  if (countryApiHostChanges(user, chosen) && page.isShown()) {
    const answer = await confirmLogout();
    if (answer !== true || !page.isShown()) return;
    if ((await storeAccountCountry(model, chosen)) !== null) return;
    chooser.close();
    page.close();
    userService.setUser(null).catch(reportError);
    model.reset();
    return;
  }

  const previousCode = await readCountryCode();
  const previousCountry = model.userCountry;
  await storeAccountCountry(model, chosen);
  try {
    await updateUser(user, { isoCountry: chosen.alpha2 });
  } catch (error) {
    // The server kept the old country: so do the screen and the preference.
    model.setUserCountry(previousCountry);
    await restoreCountryCode(previousCode);
    throw error;
  }
  await userService.updateUserSentFor(user, (current) =>
    current.copyWith({ isoCountry: chosen.alpha2 }),
  );
  if (page.isShown()) chooser.close();
}
