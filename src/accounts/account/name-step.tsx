/*
 * Collects a new public name and hands the text to onSubmit, from either the button or the
 * keyboard. The draft lives in local state, so nothing outside changes until it is submitted.
 * Saving and error handling are left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { entryStepStyles } from '@/accounts/sign-in/entry-step-styles';
import { tr } from '@/core/i18n/translations';
import { primaryButtonStyle } from '@/core/ui/theme/button-styles';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';

/**
 * Asks for the public name, preset with the current one. "Continue" waits for a change; the
 * keyboard's action submits the text as it stands.
 */
export function NameStep({
  name,
  onSubmit,
}: {
  name: string | null;
  onSubmit: (name: string) => void;
}) {
  const theme = useAppTheme();
  // The name only seeds the draft: a later change of the prop does not replace what is typed, and
  // null starts an empty field.
  const [text, setText] = useState(name ?? '');
  const [canContinue, setCanContinue] = useState(false);
  const [busy, setBusy] = useState(false);

  const submit = (value: string) => {
    // Nothing in this step clears the flag, so after a submit the button works again only in a
    // newly mounted step.
    setBusy(true);
    onSubmit(value);
  };

  return (
    <View style={entryStepStyles.step}>
      <Text style={[theme.text.headlineMedium, entryStepStyles.centred]}>{tr('Enter name')}</Text>
      <Text style={[theme.text.bodyMedium, entryStepStyles.subtitle]}>
        {tr('Enter public name or handle to show on highscores, leaderboards and social media.')}
      </Text>
      <TextInput
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          // Any edit that leaves text enables the button: 'Noor' to 'Noo' does, and so does typing
          // the 'r' back, since the old name is not compared. Clearing the field disables it.
          setCanContinue(changed !== '');
        }}
        onSubmitEditing={() => submit(text)}
        placeholder={tr('Your name')}
        placeholderTextColor={palette.grey}
        autoCorrect={false}
        autoFocus
        multiline={false}
        accessibilityLabel={tr('Your name')}
        style={[theme.text.bodyMedium, entryStepStyles.field]}
      />
      <AppButton
        buttonStyle={primaryButtonStyle(theme)}
        title={tr('Continue')}
        disabled={!canContinue || busy}
        onPress={() => submit(text)}
        style={styles.continue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  continue: { marginTop: 24 },
});
