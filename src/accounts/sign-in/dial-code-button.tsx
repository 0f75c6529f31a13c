/*
 * Draws one pressable that shows a country's flag beside its dial code. It keeps no state: the
 * country comes in as a prop and a tap is only handed to `onTap`, so another country appears when
 * the parent passes a new `phoneCountry`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CountryFlag } from '@/accounts/phone-country/country-flag';
import type { PhoneCountry } from '@/accounts/phone-country/phone-country';
import { tr } from '@/core/i18n/translations';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';

/** The chosen country's flag and dial code in front of the number field; a tap changes them. */
export function DialCodeButton({
  phoneCountry,
  onTap,
}: {
  phoneCountry: PhoneCountry;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // The label adds the translated country name, since a dial code such as "+1" does not identify
  // one country by itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr(phoneCountry.name)} ${phoneCountry.dialCode}`}
      onPress={onTap}
      style={styles.button}
    >
      <CountryFlag flag={phoneCountry.flag} style={styles.flag} />
      <Text style={[theme.font(19, 400), styles.dialCode]}>{phoneCountry.dialCode}</Text>
    </Pressable>
  );
}

/**
 * Only the left corners are rounded; the right edge stays straight.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingStart: 8,
    paddingTop: 4,
    paddingEnd: 4,
    paddingBottom: 6,
  },
  flag: { width: 32, height: 24 },
  dialCode: { marginStart: 8, color: palette.black },
});
