/*
 * Shows the support form in a sheet and hands its ticket over for sending. One SupportFormState
 * per opened page holds texts, errors and the sending flag; inputs write to it through change, and
 * useNotifier renders the page again when it notifies. submit passes that object to
 * submitSupportTicket together with the means to check and close the page, so errors and progress
 * come back through the same state. Changes of the user service's user also flow into it.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { tr } from '@/core/i18n/translations';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { useNotifier } from '@/core/state/change-notifier';
import { useCurrentRoute, useIsRouteShown } from '@/core/ui/navigation/current-route';
import { SUPPORT_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { primaryButtonStyle } from '@/core/ui/theme/button-styles';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { BottomFade, TopFade } from '@/core/ui/widgets/edge-fades';
import { emailKeyboard } from '@/core/ui/widgets/email-keyboard';
import { useUserService } from '@/core/user/user-service';

import { submitSupportTicket } from './submit-support-ticket';
import { SupportFormState } from './support-form-state';
import type { SupportFields } from './support-validators';

export function showSupportForm(): void {
  // Callers do not wait for the sheet and need no catch: a failure is reported here.
  showAppSheet(() => <SupportForm />, SUPPORT_ROUTE).catch(reportError);
}

/** The height that the on-screen keyboard covers, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal, the listeners would go on setting the height after the page is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Goes into the minimum height of a field: a single line with vertical padding 2 gets 20 + 4 + 20
 * = 44, the message with 8 lines and padding 5 gets 160 + 10 + 20 = 190.
 */
const LINE_HEIGHT = 20;

/**
 * The remaining props reach the TextInput after the shared ones, so a style passed by a caller
 * would replace the whole style set here. The lines prop affects only the minimum height;
 * numberOfLines is passed on separately.
 */
function SupportField({
  error,
  padding,
  lines = 1,
  inputRef,
  ...input
}: TextInputProps & {
  error?: string;
  padding: { horizontal: number; vertical: number };
  lines?: number;
  inputRef?: Ref<TextInput>;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        placeholderTextColor={palette.grey}
        style={[
          theme.text.bodyMedium,
          styles.input,
          {
            textAlign: theme.textAlignStart,
            paddingHorizontal: padding.horizontal,
            paddingVertical: padding.vertical,
            minHeight: lines * LINE_HEIGHT + 2 * padding.vertical + 20,
          },
        ]}
        {...input}
      />
      {error ? <Text style={[theme.text.bodySmall, styles.error]}>{error}</Text> : null}
    </View>
  );
}

/** The feedback page: name, e-mail and message, posted as a support ticket. */
export function SupportForm() {
  const theme = useAppTheme();
  const route = useCurrentRoute();
  const isShown = useIsRouteShown();
  const userService = useUserService();
  const { user } = userService;
  const keyboardHeight = useKeyboardHeight();
  // Created once for the life of the page, from the user known at that moment; a later user is
  // taken in by the listener below.
  const [form] = useState(() => new SupportFormState(user));
  const { fields, errors, sending } = useNotifier(form);
  // Keeps the answer from the first render, so autoFocus does not change while the name is typed.
  const [nameWasEmpty] = useState(fields.name === '');
  const emailRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);

  // A user who changed meanwhile fills the fields that are empty again.
  useEffect(
    () => userService.addListener(() => form.prefill(userService.user)),
    [form, userService],
  );

  // With name and e-mail known, the message is what is left to type.
  useEffect(() => {
    // form.fields is read without being a dependency: otherwise the first letter typed into an
    // empty e-mail field would move the focus to the message. A change of sending runs the check
    // again, which returns the focus after a refused ticket.
    if (form.fields.name !== '' && form.fields.email !== '') messageRef.current?.focus();
  }, [form, user, sending]);

  const change = (key: keyof SupportFields) => (text: string) => form.change(key, text);

  const submit = () => {
    // The ticket takes its language and country from the user, so without one the press does
    // nothing.
    if (user === null) return;
    // The submission checks isShown after its waits, because the page may have been closed in the
    // meantime.
    submitSupportTicket(form, { isShown, close: () => route.close() }, user).catch(reportError);
  };

  // The bottom padding grows with the keyboard, 32 + 300 = 332 for one 300 high, so the end of the
  // form can be scrolled clear of it. The return key leads from name to e-mail to message. While
  // sending, the button has no title but keeps "Submit" as its accessible name.
  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 32 + keyboardHeight }]}
      >
        <Text style={[theme.text.headlineMedium, styles.centred]}>{tr('Send Feedback')}</Text>
        <View style={styles.gap10} />
        <Text style={[theme.text.bodySmall, styles.muted, styles.centred]}>
          {tr(
            'Please fill in the form below to contact support. We will get back to you as soon as possible.',
          )}
        </Text>
        <View style={styles.gap32} />
        <SupportField
          value={fields.name}
          onChangeText={change('name')}
          placeholder={tr('Your name')}
          accessibilityLabel={tr('Your name')}
          editable={!sending}
          autoFocus={nameWasEmpty}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
          padding={{ horizontal: 10, vertical: 2 }}
          error={errors.name}
        />
        <View style={styles.gap16} />
        <SupportField
          inputRef={emailRef}
          value={fields.email}
          onChangeText={change('email')}
          placeholder={tr('name@example.com')}
          accessibilityLabel={tr('Email')}
          editable={!sending}
          {...emailKeyboard}
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => messageRef.current?.focus()}
          padding={{ horizontal: 10, vertical: 2 }}
          error={errors.email}
        />
        <View style={styles.gap16} />
        <SupportField
          inputRef={messageRef}
          value={fields.message}
          onChangeText={change('message')}
          placeholder={tr('Your message')}
          accessibilityLabel={tr('Your message')}
          editable={!sending}
          multiline
          numberOfLines={8}
          lines={8}
          textAlignVertical="top"
          padding={{ horizontal: 10, vertical: 5 }}
          error={errors.message}
        />
        <View style={styles.gap24} />
        <AppButton
          buttonStyle={primaryButtonStyle(theme)}
          title={sending ? undefined : tr('Submit')}
          accessibilityLabel={tr('Submit')}
          disabled={sending}
          onPress={submit}
        >
          {sending ? (
            <ActivityIndicator color={palette.white} size={20} testID="support-sending" />
          ) : null}
        </AppButton>
      </ScrollView>
      <TopFade />
      <BottomFade />
    </View>
  );
}

/**
 * The error text is indented by 10, like the text inside the inputs, so the two line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  content: { paddingLeft: 24, paddingTop: 60, paddingRight: 24, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  muted: { color: palette.white53 },
  field: { alignSelf: 'stretch' },
  input: {
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: 0,
    color: argb(0xff25292d),
  },
  error: { color: palette.red, paddingTop: 6, paddingHorizontal: 10 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
