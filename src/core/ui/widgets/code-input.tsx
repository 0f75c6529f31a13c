import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { tr } from '@/core/i18n/translations';
import { devLog } from '@/core/log';
import { readClipboardText as readDeviceClipboard } from '@/core/platform/clipboard/clipboard';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';

export const CODE_LENGTH = 6;

/** Letters and digits only, at most six: what a screening or verification code can hold. */
export function cleanCode(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '').slice(0, CODE_LENGTH);
}

interface CodeInputProps {
  /** Every change, upper-cased: 0 to 6 characters. */
  onChanged: (code: string) => void;
  /**
   * The clipboard's plain text, or null when it holds none. Without a reader no paste is offered;
   * the keyboard's own paste still works on the hidden field.
   */
  readClipboardText?: () => Promise<string | null>;
}

/**
 * Six boxes over one hidden text field, so that the keyboard, one-time-code autofill and pasting all
 * work on an ordinary field. Hosts act when the reported text has six characters.
 */
export function CodeInput({ onChanged, readClipboardText = readDeviceClipboard }: CodeInputProps) {
  const theme = useAppTheme();
  const inputRef = useRef<TextInput>(null);
  const shown = useRef(true);
  const [text, setText] = useState('');
  const [clipboardText, setClipboardText] = useState<string | null>(null);

  useEffect(() => {
    shown.current = true;
    const input = inputRef.current;
    const frame = requestAnimationFrame(() => input?.focus());
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      // Closing the step gives the focus back, which also takes the keyboard away.
      if (input?.isFocused()) input.blur();
    };
  }, []);

  const reportChange = (next: string) => {
    setText(next);
    onChanged(next.toUpperCase());
  };

  const onChangeText = (typed: string) => {
    const next = cleanCode(typed);
    // A refused character leaves the text as it was; the controlled field then drops it again.
    if (next !== text) reportChange(next);
  };

  const requestKeyboard = async () => {
    devLog('REQUEST FOCUS');
    const input = inputRef.current;
    // A focused field does not reopen a keyboard that was put away, so it is focused anew.
    if (input?.isFocused()) input.blur();
    input?.focus();
    if (!readClipboardText) return;
    const clipboard = await readClipboardText().catch(() => null);
    if (clipboard === null || !shown.current) return;
    setClipboardText(cleanCode(clipboard));
  };

  const paste = () => {
    if (clipboardText === null) return;
    setClipboardText(null);
    reportChange(clipboardText);
  };

  const characters = text.toUpperCase();
  return (
    <View accessibilityLabel={tr('Enter Code')} style={styles.container}>
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          testID="code-input-field"
          value={text}
          onChangeText={onChangeText}
          selection={{ start: text.length, end: text.length }}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          keyboardAppearance="dark"
          caretHidden
          contextMenuHidden
          multiline={false}
          style={styles.hiddenInput}
        />
        <View style={styles.boxes} pointerEvents="box-none">
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <Pressable
              key={index}
              testID={`code-box-${index}`}
              accessibilityState={{ selected: index === text.length }}
              onPress={requestKeyboard}
              style={styles.box}
            >
              <Text style={[theme.textField.labelStyle, styles.character]}>
                {characters[index] ?? ''}
              </Text>
              <View style={[styles.highlight, { opacity: index === text.length ? 1 : 0 }]} />
            </Pressable>
          ))}
        </View>
      </View>
      {clipboardText !== null ? (
        <Pressable
          accessibilityRole="button"
          onPress={paste}
          style={({ pressed }) => [styles.pasteButton, pressed && styles.pastePressed]}
        >
          <Text style={[theme.textButton.textStyle, { color: palette.white53 }]}>
            {tr('Paste from Clipboard')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const BOX_HEIGHT = 44;
// The browser draws its focus ring as `outline: auto`, which only the style "none" removes; the
// native style types do not list that value, and phones draw no ring.
const NO_FOCUS_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  field: { alignSelf: 'stretch', height: BOX_HEIGHT, justifyContent: 'center' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: palette.transparent,
    backgroundColor: palette.transparent,
    textAlign: 'center',
    padding: 0,
    borderWidth: 0,
    // The boxes show where the cursor is; the browser's focus ring around the hidden field would not.
    ...NO_FOCUS_RING,
  },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  box: {
    width: 36,
    height: BOX_HEIGHT,
    borderRadius: 4,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { color: palette.black },
  highlight: {
    position: 'absolute',
    bottom: 4,
    width: 20,
    height: 2,
    backgroundColor: argb(0xff448aff),
  },
  pasteButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  pastePressed: { backgroundColor: argb(0x1affffff) },
});
