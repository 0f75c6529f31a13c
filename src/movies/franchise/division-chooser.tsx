/*
 * Shows the divisions in a sheet and stores the one that is tapped. A tap closes the sheet's route
 * with the division, which becomes the result chooseDivision awaits; the server is updated next
 * and the app's user last. Highlighting relies on object identity, so the preselected division has
 * to be an entry of divisionTable, as divisionByKey returns it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateUser } from '@/core/api/user-api';
import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import type { User } from '@/core/model/user';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import { DIVISION_CHOOSER_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { argb, palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import type { UserService } from '@/core/user/user-service';

import { divisionPicture } from './division-pictures';
import { divisionByKey, divisionTable, type Division } from './division-table';

/**
 * Lets the user pick a division and saves it on the server. Once the server has it, it is applied
 * to the user as the app then holds it, and only while that is the user it was sent for; a failed
 * save leaves the old division without a word.
 */
export async function chooseDivision(userService: UserService, user: User | null): Promise<void> {
  // Resolves to the division passed to route.close, or to nothing when the sheet is dismissed. A
  // user without a known division opens it with no tile highlighted.
  const chosen = await showAppSheet<Division>(
    () => <DivisionChooser preselected={divisionByKey(user?.vrexDivision)} />,
    DIVISION_CHOOSER_ROUTE,
    { barrierColor: argb(0xbf000000) },
  );
  // Without a user the sheet can still be opened, but a choice made there is dropped.
  if (!chosen || !user) return;
  try {
    // The server comes first: if this throws, the next step is skipped and the app never shows a
    // division the server didn't take.
    await updateUser(user, { vrexDivision: chosen.key });
    // The callback gets the user held at that moment, so changes made to other fields since the
    // sheet opened survive.
    await userService.updateUserSentFor(user, (current) =>
      current.copyWith({ vrexDivision: chosen.key }),
    );
  } catch (error) {
    // A failure of either step ends here, so the returned promise still resolves and callers can
    // carry on.
    debugPrint(String(error));
  }
}

/** The page of the chooser sheet: every division, the current one highlighted; a tap picks one. */
export function DivisionChooser({ preselected }: { preselected: Division | null }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const route = useCurrentRoute<Division>();
  // The prop only sets the first highlight; a later change of it would not move the selection.
  const [selected, setSelected] = useState(preselected);
  return (
    <View
      style={[
        styles.surface,
        {
          backgroundColor: theme.colors.surface,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.text.headlineMedium, styles.title]}>{tr('My Division')}</Text>
        {divisionTable.map((division) => (
          <DivisionTile
            key={division.key}
            division={division}
            selected={division === selected}
            onTap={() => {
              // The highlight moves before the route closes, so the tapped tile is the marked one
              // while the sheet is still visible.
              setSelected(division);
              route.close(division);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function DivisionTile({
  division,
  selected,
  onTap,
}: {
  division: Division;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // Black needs both conditions. Cindral is black on its yellow when selected, but white on the
  // faint 0x11ffffff background when not, where black would be hard to read.
  const foreground = selected && division.darkForeground ? palette.black : palette.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={tr(division.teamName)}
      onPress={onTap}
      testID={`division-tile-${division.key}`}
      style={[styles.tile, { backgroundColor: selected ? argb(division.color) : argb(0x11ffffff) }]}
    >
      <Image
        testID="division-tile-logo"
        source={divisionPicture(division.tintedLogoAsset)}
        style={[styles.tileLogo, { tintColor: foreground }]}
      />
      <Text style={[theme.font(16, 700), { color: foreground }]}>{tr(division.teamName)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, elevation: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 40 },
  title: { marginBottom: 30 },
  tile: {
    marginBottom: 16,
    padding: 10,
    borderRadius: 16,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  tileLogo: { width: 60, height: 60, resizeMode: 'contain', marginEnd: 20 },
});
