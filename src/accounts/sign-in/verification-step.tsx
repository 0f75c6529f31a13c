import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { consumeConfirmLink } from '@/accounts/sign-in/consume-confirm-link';
import { tr } from '@/core/i18n/translations';
import type { SignInMethod } from '@/core/model/enums';
import type { User } from '@/core/model/user';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { InitCallback } from '@/core/state/init-callback';
import { textButtonStyle } from '@/core/ui/theme/button-styles';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { CODE_LENGTH, CodeInput } from '@/core/ui/widgets/code-input';
import { useUserService } from '@/core/user/user-service';

import { CodeCountdownRing } from './code-countdown-ring';
import type { PhoneNumber } from './phone-number';

/** "Send again" waits for more than this many whole seconds after the code was sent. */
export const RESEND_WAIT_SECONDS = 20;

const wholeSeconds = () => Math.trunc(Date.now() / 1000);

export interface VerificationStepProps {
  onConfirm: (user: User | null, code: string) => void;
  onResendEmail: (email: string) => void;
  onResendPhone: (phone: PhoneNumber) => void;
  onExpired: () => void;
  method: SignInMethod;
  email: string | null;
  phone: PhoneNumber | null;
}

/** Takes the six-character code that was sent by e-mail or SMS; the code expires with the ring. */
export function VerificationStep({
  onConfirm,
  onResendEmail,
  onResendPhone,
  onExpired,
  method,
  email,
  phone,
}: VerificationStepProps) {
  const theme = useAppTheme();
  const userService = useUserService();
  const sentAt = useRef(wholeSeconds());
  const [canResend, setCanResend] = useState(false);
  const canResendNow = useRef(false);

  // Runs every frame: two integers compared, and a rebuild only when the button turns on.
  const checkResend = () => {
    if (canResendNow.current || wholeSeconds() - sentAt.current <= RESEND_WAIT_SECONDS) return;
    canResendNow.current = true;
    setCanResend(true);
  };

  const sendAgain = () => {
    // The hosts always pass the address of the method in use.
    if (method === 'phone') {
      if (phone !== null) onResendPhone(phone);
    } else if (email !== null) onResendEmail(email);
    sentAt.current = wholeSeconds();
    canResendNow.current = false;
    setCanResend(false);
  };

  const onCodeChanged = (code: string) => {
    if (code.length === CODE_LENGTH) onConfirm(userService.user, code);
  };

  const address = method === 'email' ? (email ?? '') : (phone?.toString() ?? '');
  return (
    <View>
      {/* Each arriving link, the same one again too, makes a new callback, which takes a confirm
          link's code like a typed one. It wraps nothing, so the ring and the typed code live on. */}
      <InitCallback
        key={`signin ${userService.appLinkArrivals}`}
        callback={() => void consumeConfirmLink({ onConfirm }, userService).catch(reportError)}
      >
        {null}
      </InitCallback>
      <View style={styles.ringRow}>
        <CodeCountdownRing onExpired={onExpired} onTick={checkResend} />
      </View>
      <Text style={[theme.text.headlineMedium, styles.title]}>{tr('Enter verification code')}</Text>
      <Text style={[theme.text.bodyMedium, styles.subtitle]}>
        {`${tr('that was sent to')}\n ${address}`}
      </Text>
      <View style={styles.code}>
        <CodeInput onChanged={onCodeChanged} />
      </View>
      <AppButton
        buttonStyle={textButtonStyle(theme)}
        title={tr('Send again')}
        disabled={!canResend}
        onPress={sendAgain}
        style={!canResend && styles.disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ringRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  title: { textAlign: 'center', paddingLeft: 20, paddingTop: 32, paddingRight: 20 },
  subtitle: { marginTop: 16, color: palette.white53, textAlign: 'center' },
  code: { marginTop: 32 },
  disabled: { opacity: 0.38 },
});
