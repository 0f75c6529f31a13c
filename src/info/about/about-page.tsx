/*
 * Draws the scrolling about page: logo, picture, introduction, buttons and version, with the edge
 * fades placed after the scroll view and so drawn over it. Two values arrive after the first
 * render, the app version from an asynchronous call and the column width from layout, and each
 * triggers another render that fills in its part. The buttons hand over directly to the functions
 * that open the rating dialog, the support form and the legal pages, so no navigation state is
 * kept here.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { packageInfo } from '@/core/platform/device/package-info';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { useIsShown } from '@/core/state/use-is-shown';
import { PlotwheelLogo } from '@/core/ui/pictures/plotwheel-logo';
import {
  lightButtonStyle,
  mutedTextButtonStyle,
  secondaryButtonStyle,
} from '@/core/ui/theme/button-styles';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { BottomFade, TopFade } from '@/core/ui/widgets/edge-fades';
import { showPrivacyPolicy, showTerms } from '@/info/legal/legal-page';
import { showRateAppDialog } from '@/info/support/rate-app-dialog';
import { showSupportForm } from '@/info/support/support-form';

/**
 * The bundler resolves this literal path and yields a module reference, which serves both as the
 * source of the picture and as the key to its size.
 */
const heroPicture = require('../../../assets/images/cinema_hero.jpg');

/** The product, rating and feedback, the legal texts and the app version. */
export function AboutPage() {
  const theme = useAppTheme();
  const isShown = useIsShown();
  // Stays empty until the package information arrives, and for good if that call fails; the
  // version line then ends after its blank.
  const [version, setVersion] = useState('');
  // Zero means not measured yet. Later it holds the width between the side paddings of 20, so a
  // page 390 wide gives 350.
  const [columnWidth, setColumnWidth] = useState(0);

  useEffect(() => {
    // isShown is asked when the answer arrives, not when the call starts, so a page that has gone
    // by then sets no state. reportError is the second argument of then and so receives a failure
    // of packageInfo itself, not one thrown in the first callback.
    packageInfo().then((info) => isShown() && setVersion(info.version), reportError);
  }, [isShown]);

  const body = [theme.text.bodyMedium, styles.muted];
  // A copy with its own textStyle leaves the shared button style untouched for its other users.
  const linkStyle = { ...mutedTextButtonStyle, textStyle: theme.text.labelMedium };
  // At its own size, scaled down to the column when wider.
  const hero = Asset.fromModule(heroPicture);
  // An asset's width and height can be null; the fallback of 1 keeps the aspect ratio below from
  // dividing by nothing.
  const heroSize = { width: hero.width ?? 1, height: hero.height ?? 1 };
  // Without the check for zero the picture would have no width before the first layout. A picture
  // of 800 by 400 in a column of 350 becomes 350 wide and 350 * 400 / 800 = 175 high, while one of
  // 300 by 200 keeps its size.
  const heroWidth = columnWidth > 0 ? Math.min(heroSize.width, columnWidth) : heroSize.width;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column} onLayout={(e) => setColumnWidth(e.nativeEvent.layout.width)}>
          <PlotwheelLogo color={palette.white53} accessibilityLabel="Plotwheel Logo" />
          <View style={styles.gap20} />
          <Image
            source={heroPicture}
            style={[
              styles.hero,
              { width: heroWidth, height: (heroWidth * heroSize.height) / heroSize.width },
            ]}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.gap20} />
          <Text style={[body, styles.centred]}>
            {tr(
              'Plotwheel turns movies into collaborative adventures - with you at the center.\nYou decide for the protagonist, you shape the story in real-time, you make every screening an unforgettable unique experience.',
            )}
          </Text>
          <View style={styles.gap10} />
          <Text style={[body, theme.font(16, 700), styles.centred]}>Let&apos;s play!</Text>
          <View style={styles.gap60} />
          <AppButton
            buttonStyle={lightButtonStyle(theme)}
            title={tr('Rate App')}
            onPress={showRateAppDialog}
          />
          <View style={styles.gap10} />
          <AppButton
            buttonStyle={secondaryButtonStyle(theme)}
            title={tr('Send Feedback')}
            onPress={showSupportForm}
          />
          <View style={styles.gap10} />
          <AppButton
            buttonStyle={linkStyle}
            title={tr('Privacy Policy')}
            onPress={showPrivacyPolicy}
          />
          <AppButton buttonStyle={linkStyle} title={tr('Terms of Service')} onPress={showTerms} />
          <View style={styles.gap20} />
          <Text style={body}>{`${tr('Version')} ${version}`}</Text>
          <Text style={body}>{`© Plotwheel. ${tr('All rights reserved')}`}</Text>
          <View style={styles.gap40} />
        </View>
      </ScrollView>
      <TopFade />
      <BottomFade />
    </View>
  );
}

/**
 * The gaps are empty views of fixed height between the elements. The column centres its children,
 * so a picture narrower than the column sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 20, paddingTop: 60, paddingRight: 20, paddingBottom: 20 },
  column: { alignItems: 'center' },
  muted: { color: palette.white53 },
  centred: { textAlign: 'center' },
  hero: { borderRadius: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  gap60: { height: 60 },
});
