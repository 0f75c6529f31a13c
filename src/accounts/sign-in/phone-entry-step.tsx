/*
 * Collects a national phone number in local state and hands it, joined with the chosen country, to
 * onSubmit; sending it and showing a failure are left to the caller. The country arrives as a
 * prop, so another choice changes the dial code while the typed text stays, as long as the step
 * remains mounted. The button and the keyboard's done key share one submit function.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PhoneCountry } from '@/accounts/phone-country/phone-country';
import { tr } from '@/core/i18n/translations';
import { debugPrint, devLog } from '@/core/log';
import { HIDDEN } from '@/core/model/user-log-text';
import { primaryButtonStyle } from '@/core/ui/theme/button-styles';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';

import { DialCodeButton } from './dial-code-button';
import { entryStepStyles } from './entry-step-styles';
import { PhoneNumber } from './phone-number';

/** The national number as typed, without its leading zeros: "0123" becomes "123", "000" "". */
export function withoutLeadingZeros(typed: string): string {
  // Takes one zero off per round: "0079" becomes "079", then "79". Zeros after the first other
  // character stay, and an empty string skips the loop.
  let number = typed;
  while (number.startsWith('0')) {
    number = number.slice(1);
    devLog(`Removing leading 0 from phone: ${number}`);
  }
  return number;
}

interface PhoneEntryStepProps {
  phoneCountry: PhoneCountry;
  onSubmit: (phone: PhoneNumber) => void;
  /**
   * Called with the country shown now, not with a new one; the new choice comes back through the
   * phoneCountry prop.
   */
  onChangeCountry: (shown: PhoneCountry) => void;
}

/** Asks for the number that the code is sent to by SMS, behind the chosen country's dial code. */
export function PhoneEntryStep({ phoneCountry, onSubmit, onChangeCountry }: PhoneEntryStepProps) {
  const theme = useAppTheme();
  // Holds the raw input, leading zeros included, so the field keeps showing what was typed; they
  // are dropped only on submit.
  const [text, setText] = useState('');
  // Nothing here sets this back to false: one mounted step serves one submission, and a failed
  // request is followed by a new, empty step.
  const [busy, setBusy] = useState(false);

  const submit = () => {
    setBusy(true);
    const number = withoutLeadingZeros(text);
    // The number itself stays out of the lines that error reports keep.
    debugPrint(`Phonenumber: ${HIDDEN}`);
    onSubmit(new PhoneNumber(phoneCountry.dialCode, number));
  };

  return (
    <View style={entryStepStyles.step}>
      <Text style={[theme.text.headlineMedium, entryStepStyles.centred]}>
        {tr('Enter phone number')}
      </Text>
      <Text style={[theme.text.bodyMedium, entryStepStyles.subtitle]}>
        {tr('We will send you a SMS with a verification code.')}
      </Text>
      <View style={styles.row}>
        <View style={styles.dialCode}>
          <DialCodeButton phoneCountry={phoneCountry} onTap={() => onChangeCountry(phoneCountry)} />
        </View>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder={tr('123456789')}
          placeholderTextColor={palette.grey}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoCorrect={false}
          autoFocus
          multiline={false}
          cursorColor={BLUE}
          selectionColor={BLUE}
          accessibilityLabel={tr('Phone number')}
          style={[theme.text.bodyMedium, styles.field]}
        />
      </View>
      <AppButton
        buttonStyle={primaryButtonStyle(theme)}
        title={tr('Continue')}
        disabled={text === '' || busy}
        onPress={submit}
        style={entryStepStyles.continue}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because rendering starts only after the
 * whole module has been evaluated.
 */
const BLUE = argb(0xff448aff);

/**
 * The dial code and the field share the width 5 to 9, so a row of 280 gives 100 and 180. The field
 * repeats the right-hand radius of 8 because its own white background would otherwise cover the
 * row's round corners.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 24,
    height: 44,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 8,
  },
  dialCode: { flex: 5 },
  field: {
    flex: 9,
    backgroundColor: palette.white,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    color: palette.pageGrey,
    textAlign: 'left',
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
