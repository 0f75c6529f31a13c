import { tr } from '@/core/i18n/translations';
import { showAlertDialog } from '@/core/ui/navigation/alert-dialog';
import { palette } from '@/core/ui/theme/colors';

import { AppBarIconButton } from './app-bar-icon-button';

const socketErrorIcon = require('../../../../assets/images/socketerror.png');

/** Stands in for "Show Code" while the live channel is down, and says what that means. */
export function NoInternetButton() {
  return (
    <AppBarIconButton
      icon={socketErrorIcon}
      tooltip={tr('Internet Connection')}
      color={palette.red}
      onPress={() =>
        void showAlertDialog({
          title: tr('Internet Connection'),
          message: tr(
            "You're not connected to the internet. This prevents your device from receiving choices.",
          ),
          actions: [{ label: tr('OK'), value: 'OK' }],
        })
      }
    />
  );
}
