import { StyleSheet, View } from 'react-native';

import { EmailPromptWatcher } from '@/accounts/account/email-prompt';
import { tr } from '@/core/app/translations';
import { palette } from '@/core/ui/colors';
import { PlotwheelLogo } from '@/core/ui/plotwheel-logo';

import { AppBarIconButton } from './app-bar-icon-button';

const APP_BAR_HEIGHT = 56;
const accountIcon = require('../../../assets/images/account.png');

/** The home screen's bar with the logo as its title and the account button at its end. */
export function HomeAppBar({ onAccount, signedIn }: { onAccount: () => void; signedIn: boolean }) {
  const accountButton = (
    <AppBarIconButton icon={accountIcon} tooltip={tr('Account')} onPress={onAccount} />
  );
  return (
    <View style={styles.bar}>
      <PlotwheelLogo color={palette.white53} accessibilityLabel="Plotwheel Logo" />
      <View style={styles.trailing}>
        {/* A signed-in user without an e-mail is asked for one once the button shows. */}
        {signedIn ? <EmailPromptWatcher>{accountButton}</EmailPromptWatcher> : accountButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  trailing: { position: 'absolute', right: 5, top: 0, bottom: 0, justifyContent: 'center' },
});
