/*
 * Draws the first step of sign-in as a column of buttons, one for each method flag that is set on
 * the model. The e-mail and phone buttons only move the model's status on, while Apple and Google
 * leave through callbacks, so their flows run outside this component. It keeps no state and does
 * not listen to the model itself: the parent has to render it again after a change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { tr } from '@/core/i18n/translations';
import {
  lightButtonStyle,
  mutedTextButtonStyle,
  primaryButtonStyle,
} from '@/core/ui/theme/button-styles';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { showPrivacyPolicy } from '@/info/legal';

import { appleLogoSvg, googleLogoSvg, SIGN_IN_LOGO_SIZE } from './sign-in-logos';
import type { SignInModel } from './sign-in-model';

interface MethodChooserProps {
  model: SignInModel;
  onApple: () => void;
  onGoogle: () => void;
}

/**
 * The row is passed as children, not as a title, so the button gets its spoken name from
 * accessibilityLabel, and the logo carries a second one of its own.
 */
function ServiceButton({
  logo,
  logoLabel,
  title,
  onPress,
}: {
  logo: string;
  logoLabel: string;
  title: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Kept in a variable because two places need it: the button takes the whole style, and the inner
  // text, being a child, has to be given its text style and colour by hand.
  const style = lightButtonStyle(theme);
  return (
    <AppButton buttonStyle={style} accessibilityLabel={title} onPress={onPress}>
      <View style={styles.serviceRow}>
        <View accessible accessibilityRole="image" accessibilityLabel={logoLabel}>
          <SvgXml xml={logo} width={SIGN_IN_LOGO_SIZE} height={SIGN_IN_LOGO_SIZE} />
        </View>
        <Text style={[style.textStyle, styles.serviceTitle, { color: style.textColor }]}>
          {title}
        </Text>
      </View>
    </AppButton>
  );
}

/** The region's ways to sign in, e-mail first, and the privacy policy at the bottom. */
export function MethodChooser({ model, onApple, onGoogle }: MethodChooserProps) {
  const theme = useAppTheme();
  // The order of the branches below is the order on screen, whatever order the region lists its
  // methods in. With no flag set, only the privacy button is left.
  return (
    <View style={styles.chooser}>
      <Text style={[theme.text.headlineMedium, styles.centred]}>{tr('Set up account')}</Text>
      <Text style={[theme.text.bodyMedium, styles.subtitle]}>
        {tr('To access your account, please continue with either of the following methods.')}
      </Text>
      <View style={styles.methods}>
        {model.allowEmail ? (
          <AppButton
            buttonStyle={primaryButtonStyle(theme)}
            title={tr('Sign in with Email')}
            onPress={() => model.setStatus('email')}
          />
        ) : null}
        {model.allowApple ? (
          <ServiceButton
            logo={appleLogoSvg}
            logoLabel={tr('Apple Logo')}
            title={tr('Sign in with Apple')}
            onPress={onApple}
          />
        ) : null}
        {model.allowGoogle ? (
          <ServiceButton
            logo={googleLogoSvg}
            logoLabel={tr('Google Logo')}
            title={tr('Sign in with Google')}
            onPress={onGoogle}
          />
        ) : null}
        {model.allowPhone ? (
          <AppButton
            buttonStyle={mutedTextButtonStyle}
            title={tr('Previously used phone number?')}
            onPress={() => model.setStatus('phone')}
          />
        ) : null}
      </View>
      <View style={styles.push} />
      <AppButton
        buttonStyle={{ ...mutedTextButtonStyle, textStyle: theme.text.labelMedium }}
        title={tr('Privacy Policy')}
        onPress={showPrivacyPolicy}
      />
    </View>
  );
}

/**
 * A title is centred on the whole row, not on the space beside the logo: logo 24 plus marginStart
 * 8 makes 32, which marginEnd 32 balances. A new logo size needs a new marginEnd.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1, paddingLeft: 48, paddingTop: 72, paddingRight: 48, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 16, color: palette.white53, textAlign: 'center' },
  methods: { marginTop: 24 },
  push: { flex: 1 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  serviceTitle: { flex: 1, marginStart: 8, marginEnd: 32, textAlign: 'center' },
});
