import { Pressable, StyleSheet, Text, View } from 'react-native';

import { offerSignIn } from '@/accounts/sign-in';
import { tr, trPlural } from '@/core/i18n/translations';
import { argb } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { useRewardsState } from '@/movies/states';

/** The teaser's sheet lets a little more of the feed show through than the others. */
export const TEASER_SIGN_IN_BARRIER = argb(0x96000000);

/** Tells a guest how many rewards wait for an account; a tap offers the sign-in. */
export function RewardsTeaser() {
  const theme = useAppTheme();
  const { collected } = useRewardsState();
  return (
    <Pressable
      style={styles.outer}
      accessibilityRole="button"
      onPress={() => offerSignIn(TEASER_SIGN_IN_BARRIER)}
    >
      <View style={styles.box}>
        <Text style={[theme.text.bodyMedium, theme.font(16, 700), styles.centred]}>
          {trPlural('You got {} rewards!', collected.length)}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.muted, styles.centred]}>
          {tr('Sign up now to claim them!')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  box: {
    backgroundColor: argb(0x11ffffff),
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  muted: { color: argb(0x88ffffff) },
});
