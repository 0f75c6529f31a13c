import { tr } from '@/core/i18n/translations';

import { showAlertDialog } from './alert-dialog';

/** The app's "Internet Connection" dialog for a request that could not be completed. */
export function showConnectionDialog(): Promise<unknown> {
  return showAlertDialog({
    title: tr('Internet Connection'),
    message: tr('Please make sure your device is connected to the internet or try again later.'),
    actions: [{ label: tr('OK'), value: 'OK' }],
  });
}
