import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { primaryButtonStyle } from '@/core/ui/theme/button-styles';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';

import { entryStepStyles } from './entry-step-styles';

/** A full-width "＠" becomes "@", and every run of white space goes; nothing else changes. */
export function normalizeEmail(text: string): string {
  return text.replace(/\uFF20/g, '@').replace(/\s+/g, '');
}

interface EmailEntryStepProps {
  title: string;
  subtitle: string;
  onSubmit: (email: string) => void;
}

/** Asks for the address that the code is sent to; its host replaces it while the request runs. */
export function EmailEntryStep({ title, subtitle, onSubmit }: EmailEntryStepProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Enabled on the untouched field; after that only while the address is not empty.
  const [canContinue, setCanContinue] = useState(true);

  const changeText = (changed: string) => {
    setText(changed);
    setCanContinue(normalizeEmail(changed) !== '');
  };
  // The keyboard's action sends whatever is there, as the button would.
  const submit = () => {
    setBusy(true);
    onSubmit(normalizeEmail(text));
  };

  return (
    <View style={entryStepStyles.step}>
      <Text style={[theme.text.headlineMedium, entryStepStyles.centred]}>{title}</Text>
      <Text style={[theme.text.bodyMedium, entryStepStyles.subtitle]}>{subtitle}</Text>
      <TextInput
        value={text}
        onChangeText={changeText}
        onSubmitEditing={submit}
        placeholder={tr('jane.doe@example.com')}
        placeholderTextColor={palette.grey}
        keyboardType="email-address"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        autoFocus
        multiline={false}
        accessibilityLabel={tr('Email address')}
        style={[theme.text.bodyMedium, entryStepStyles.field]}
      />
      <AppButton
        buttonStyle={primaryButtonStyle(theme)}
        title={tr('Continue')}
        disabled={!canContinue || busy}
        onPress={submit}
        style={entryStepStyles.continue}
      />
    </View>
  );
}
