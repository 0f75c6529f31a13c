import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';

/** A section's title at the start and its count, at half white, at the end; inset 20 left and right. */
export function SectionHeading({
  title,
  count,
  align = 'center',
  spaceBelow = 0,
}: {
  title: string;
  count: string | null;
  align?: 'center' | 'flex-start';
  spaceBelow?: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.heading, { alignItems: align, paddingBottom: spaceBelow }]}>
      <Text style={theme.text.headlineMedium} accessibilityRole="header">
        {title}
      </Text>
      {count === null ? null : (
        <Text style={[theme.text.bodyMedium, { color: withOpacity(palette.white, 0.5) }]}>
          {count}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
});
