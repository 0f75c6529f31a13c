import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { argb, palette } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { useAppTheme } from '@/core/ui/theme/theme';

const TILE = argb(0x11ffffff);

/** A tile with a label over its value and a chevron; a tap anywhere runs the action. */
export function SettingRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.settingTile}
    >
      <View style={styles.texts}>
        <Text style={[theme.text.bodyMedium, styles.label]}>{label}</Text>
        <Text style={[theme.font(18, 700), styles.value]}>{value}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={36} color={palette.white53} />
    </Pressable>
  );
}

/**
 * A tile with a label and a switch. A flipped switch moves at once and keeps its new place while
 * `onChanged` runs; after that it shows `value` again, which by then holds the outcome.
 */
export function SwitchRow({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => Promise<void>;
}) {
  const theme = useAppTheme();
  const [pending, setPending] = useState<boolean | null>(null);
  const shown = pending ?? value;
  const change = (next: boolean) => {
    setPending(next);
    void onChanged(next).finally(() => setPending(null));
  };
  const thumbColor = theme.switch.thumbColor(new Set(shown ? ['selected'] : []));
  // react-native-web draws the "on" thumb in activeThumbColor alone; the native types lack it.
  const browserOnThumb = { activeThumbColor: thumbColor } as object;
  return (
    <View style={styles.switchTile}>
      <Text style={[theme.text.bodyMedium, styles.label, styles.switchLabel]}>{label}</Text>
      {/* One element for the screen reader: its name, its role and whether it is on. */}
      <Switch
        accessible
        accessibilityLabel={label}
        accessibilityState={{ checked: shown }}
        value={shown}
        onValueChange={change}
        thumbColor={thumbColor}
        {...browserOnThumb}
        trackColor={{ false: palette.white25, true: palette.amber }}
        ios_backgroundColor={palette.white25}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  settingTile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TILE,
    borderRadius: 16,
    paddingStart: 16,
    paddingTop: 12,
    paddingEnd: 8,
    paddingBottom: 12,
  },
  texts: { flex: 1 },
  label: { color: palette.white53 },
  value: { marginTop: 4, color: palette.white },
  switchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TILE,
    borderRadius: 16,
    paddingStart: 16,
    paddingVertical: 8,
    paddingEnd: 8,
  },
  switchLabel: { flex: 1 },
});
