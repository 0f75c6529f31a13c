import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrentRoute } from './current-route';
import { routeStack } from './route-stack';
import { argb } from '../theme/colors';
import { useAppTheme } from '../theme/theme';

export interface DialogAction<T> {
  label: string;
  value: T;
  /** A colour of its own instead of the theme's text-button amber. */
  color?: string;
  /** Runs on a tap; when given, the dialog stays open. */
  onPress?: () => void;
}

export interface AlertDialogOptions<T> {
  title: string;
  message?: string;
  actions: DialogAction<T>[];
  /** A tap outside or the back key closes it with no result. */
  dismissible?: boolean;
  boldTitle?: boolean;
  name?: string;
}

const DIALOG_BARRIER = argb(0x8a000000);
const DIALOG_TRANSITION_MS = 150;

/** A centred modal dialog of any content; resolves with what the content closed it with. */
export function showDialogRoute<T>(
  render: () => ReactNode,
  { name = 'dialog', dismissible = true }: { name?: string; dismissible?: boolean } = {},
): Promise<T | undefined> {
  return routeStack.push<T>(
    {
      name,
      frame: 'dialog',
      barrierColor: DIALOG_BARRIER,
      dismissible,
      draggable: false,
      expanded: false,
      transitionMs: DIALOG_TRANSITION_MS,
    },
    render,
  ).result;
}

/** A modal dialog with a title, a message and text buttons; resolves with the tapped action's value. */
export function showAlertDialog<T>({
  dismissible,
  name,
  ...content
}: AlertDialogOptions<T>): Promise<T | undefined> {
  return showDialogRoute<T>(() => <AlertDialog {...content} />, { name, dismissible });
}

function AlertDialog<T>({
  title,
  message,
  actions,
  boldTitle = false,
}: Omit<AlertDialogOptions<T>, 'dismissible' | 'name'>) {
  const theme = useAppTheme();
  const route = useCurrentRoute<T>();
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.panel,
        { backgroundColor: theme.dialog.backgroundColor, borderRadius: theme.dialog.borderRadius },
      ]}
    >
      <Text style={[theme.dialog.titleStyle, boldTitle && theme.font(16, 700), styles.title]}>
        {title}
      </Text>
      {message ? <Text style={[theme.dialog.contentStyle, styles.message]}>{message}</Text> : null}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => (action.onPress ? action.onPress() : route.close(action.value))}
          >
            <Text
              style={[
                theme.textButton.textStyle,
                { color: action.color ?? theme.textButton.textColor },
              ]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    minWidth: 280,
    maxWidth: 340,
    marginHorizontal: 40,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { marginBottom: 16 },
  message: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
});
