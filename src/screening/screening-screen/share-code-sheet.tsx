/*
 * Draws a centred column with an invitation, a QR picture and the code as text, under a button
 * that covers the whole sheet. The user's region supplies the scheme and host of the picture's
 * address. Without a region a placeholder takes the picture's place, while the code below stays
 * readable.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import type { Code } from '@/core/model/code';
import type { Country } from '@/core/model/country';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import { ImagePlaceholder } from '@/core/ui/pictures/image-placeholder';
import { NetworkPicture } from '@/core/ui/pictures/network-picture';
import { useAppTheme } from '@/core/ui/theme/theme';
import { useUserService } from '@/core/user/user-service';

/** The screening's QR code on the region's multiplayer host. */
function screeningQrCodeUrl(region: Country, code: Code): string {
  const scheme = region.multiplayerApiSsl ? 'https' : 'http';
  // The code is escaped because it sits in a query value: a character such as & would otherwise
  // end the shortcode parameter early.
  return `${scheme}://${region.multiplayerApiHost}/api/session/qrcode?shortcode=${encodeURIComponent(code.value)}`;
}

/** The screening's QR code and code for a neighbour to join; a tap anywhere closes it. */
export function ShareCodeSheet({ code }: { code: Code }) {
  const theme = useAppTheme();
  const route = useCurrentRoute();
  const region = useUserService().user?.region ?? null;
  // Two thirds of the window width, used for both sides to keep the square: a width of 390 gives
  // 260. The hook follows rotation and resizing.
  const side = (useWindowDimensions().width * 2) / 3;
  // The Pressable has to stay the last child: it is absolutely positioned over its sibling, so
  // touches on the picture or the text reach it and close the route.
  return (
    <View style={styles.sheet}>
      <View style={styles.column}>
        <Text style={[theme.text.bodyMedium, styles.invitation]}>
          {tr('Sharing is caring. Help someone else connect to the movie.')}
        </Text>
        <View style={[styles.qrCode, { width: side, height: side }]}>
          {region ? (
            <NetworkPicture url={screeningQrCodeUrl(region, code)} style={styles.fill} />
          ) : (
            <ImagePlaceholder />
          )}
        </View>
        <Text style={[theme.text.bodyLarge, styles.code]}>{code.value}</Text>
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={tr('Close')}
        testID="share-code-close"
        onPress={() => route.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  invitation: { textAlign: 'center', marginHorizontal: 40, marginBottom: 60 },
  qrCode: { borderRadius: 22, overflow: 'hidden' },
  fill: { flex: 1 },
  code: { marginLeft: 20, marginTop: 20, marginRight: 20, marginBottom: 60 },
});
