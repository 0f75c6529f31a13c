/*
 * Asks for a deliberate confirmation before an account is deleted, and only reports the answer:
 * the deletion itself is up to the caller. A tick box in local state unlocks the destructive
 * button, and both buttons close the route with a boolean that settles the promise given to the
 * opener. Since a tap outside gives undefined, a caller has to treat false and undefined alike as
 * a refusal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { showDialogRoute } from '@/core/ui/navigation/alert-dialog';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import { DELETE_ACCOUNT_ROUTE } from '@/core/ui/navigation/routes';
import { useContentWidth } from '@/core/ui/navigation/sheet-frames';
import { destructiveButtonStyle, secondaryButtonStyle } from '@/core/ui/theme/button-styles';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';

/**
 * Read as alpha, red, green, blue: 0xff is opaque, then 226, 29 and 0.
 */
const CHECKED_RED = argb(0xffe21d00);
/**
 * Taken off twice, so a content width of 390 gives a panel 358 wide.
 */
const DIALOG_INSET = 16;

/** True for "Delete", false for "Cancel", none when tapped outside. */
export function showDeleteAccountDialog(): Promise<boolean | undefined> {
  return showDialogRoute<boolean>(() => <DeleteAccountDialog />, { name: DELETE_ACCOUNT_ROUTE });
}

/** Asks to tick "Yes, I want to delete everything" before "Delete" can be tapped. */
export function DeleteAccountDialog() {
  const theme = useAppTheme();
  // The type argument has to match the one in showDialogRoute, because the value passed to close
  // is what that promise resolves to.
  const route = useCurrentRoute<boolean>();
  // Lives in the mounted dialog, so each opening starts unticked. It gates "Delete" alone;
  // "Cancel" works at once.
  const [confirmed, setConfirmed] = useState(false);
  // Inset 16 from each side of the screen's column.
  const width = useContentWidth() - 2 * DIALOG_INSET;
  // Serves as both the visible text and the checkbox's label, because the box itself holds nothing
  // but the tick and would have no name for a screen reader.
  const confirmText = tr('Yes, I want to delete everything');
  return (
    <View
      accessibilityRole="alert"
      style={[styles.panel, { width, backgroundColor: theme.dialog.backgroundColor }]}
    >
      <Text style={[theme.text.labelMedium, styles.title]}>{tr('Delete Account')}</Text>
      <Text style={[theme.text.bodyMedium, styles.warning]}>
        {tr('This action cannot be undone and all your progress and achievements will be lost.')}
      </Text>
      <View style={styles.confirmRow}>
        <Text style={[theme.text.bodyMedium, styles.confirmText]}>{confirmText}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={confirmText}
          accessibilityState={{ checked: confirmed }}
          onPress={() => setConfirmed(!confirmed)}
          hitSlop={12}
          style={[styles.checkbox, confirmed && styles.checked]}
        >
          {confirmed ? <Text style={[theme.font(13, 700), styles.tick]}>✓</Text> : null}
        </Pressable>
      </View>
      <AppButton
        buttonStyle={destructiveButtonStyle(theme)}
        title={tr('Delete')}
        disabled={!confirmed}
        onPress={() => route.close(true)}
        style={styles.delete}
      />
      <AppButton
        buttonStyle={secondaryButtonStyle(theme)}
        title={tr('Cancel')}
        onPress={() => route.close(false)}
        style={styles.cancel}
      />
    </View>
  );
}

/**
 * The panel aligns its children to the start, so the title and the confirm row stretch themselves;
 * without that the title would not be centred across the panel. The checked style changes colours
 * only, so ticking moves nothing. The box is 18 wide, and its hitSlop of 12 a side asks for a
 * touch width of 42.
 */
const styles = StyleSheet.create({
  panel: { padding: 24, borderRadius: 16, alignItems: 'flex-start' },
  title: { alignSelf: 'stretch', textAlign: 'center', color: palette.white },
  warning: { marginTop: 24 },
  confirmRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  confirmText: { flex: 1, color: palette.grey, fontSize: 14 },
  checkbox: {
    width: 18,
    height: 18,
    marginStart: 12,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: palette.white53,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: CHECKED_RED, borderColor: CHECKED_RED },
  tick: { color: palette.white, lineHeight: 15 },
  delete: { marginTop: 16 },
  cancel: { marginTop: 12 },
});
