/*
 * Lays out an onboarding page: the title on top, the illustration in the middle and the text
 * below. OnboardingPageFrame takes that text as children, so OnboardingPage can pass a plain
 * paragraph while the consent page passes one with links.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';

import { onboardingIllustration, type IllustrationKey } from './onboarding-illustrations';

export interface OnboardingPageProps {
  /** Already translated. */
  title: string;
  /**
   * Limited to the keys of the illustration table, so a page cannot name a picture that is not
   * bundled.
   */
  illustrationKey: IllustrationKey;
  /** Already translated. */
  text: string;
}

/** Title, illustration and text: the layout that every onboarding page shares. */
export function OnboardingPageFrame({
  title,
  illustrationKey,
  children,
}: Omit<OnboardingPageProps, 'text'> & { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <Text style={[theme.text.headlineLarge, styles.title]}>{title}</Text>
      <Image
        source={onboardingIllustration(illustrationKey)}
        contentFit="contain"
        style={styles.illustration}
        accessibilityLabel={title}
        accessible
      />
      <View style={styles.text}>{children}</View>
    </View>
  );
}

export function OnboardingPage({ title, illustrationKey, text }: OnboardingPageProps) {
  const theme = useAppTheme();
  return (
    <OnboardingPageFrame title={title} illustrationKey={illustrationKey}>
      <Text style={[theme.text.labelSmall, styles.label]}>{text}</Text>
    </OnboardingPageFrame>
  );
}

/**
 * The illustration takes the height that title and text leave over; with contentFit "contain" it
 * shrinks to fit without being cropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center', paddingHorizontal: 20, paddingTop: 60, paddingBottom: 20 },
  illustration: { flex: 1 },
  text: { paddingHorizontal: 20 },
  label: { textAlign: 'center', color: palette.white },
});
