import { Pressable, StyleSheet, View } from 'react-native';

import { EmailPromptWatcher } from '@/accounts/account/email-prompt';
import { tr } from '@/core/i18n/translations';
import { PlotwheelLogo } from '@/core/ui/pictures/plotwheel-logo';
import { palette } from '@/core/ui/theme/colors';
import { AppBarIconButton } from '@/core/ui/widgets/app-bar-icon-button';

const APP_BAR_HEIGHT = 56;
const accountIcon = require('../../../assets/images/account.png');
const infoIcon = require('../../../assets/images/info.png');

export interface AppBarAccount {
  onAccount: () => void;
  signedIn: boolean;
}

/**
 * The home screen's bar with the logo as its title. The main layout gives `onInfo` (the info
 * button leads and the logo opens the same page) and `account` (the trailing account button);
 * the onboarding layout gives neither, so the bar holds the logo alone.
 */
export function HomeAppBar({
  onLogo,
  onInfo,
  account,
}: {
  onLogo: () => void;
  onInfo?: () => void;
  account?: AppBarAccount;
}) {
  const accountButton = account ? (
    <AppBarIconButton icon={accountIcon} tooltip={tr('Account')} onPress={account.onAccount} />
  ) : null;
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onInfo ? (
          <AppBarIconButton icon={infoIcon} tooltip={tr('About')} onPress={onInfo} />
        ) : null}
      </View>
      <Pressable onPress={onLogo} accessible={false}>
        <PlotwheelLogo color={palette.white53} accessibilityLabel="Plotwheel Logo" />
      </Pressable>
      <View style={[styles.side, styles.trailing]}>
        {/* A signed-in user without an e-mail is asked for one once the button shows. */}
        {account?.signedIn ? (
          <EmailPromptWatcher>{accountButton}</EmailPromptWatcher>
        ) : (
          accountButton
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 48 },
  trailing: { alignItems: 'flex-end', paddingEnd: 5 },
});
