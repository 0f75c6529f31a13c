import { StyleSheet, Text } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { palette } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { showPrivacyPolicy, showTerms } from '@/info/legal/legal-page';

import { OnboardingPageFrame, type OnboardingPageProps } from './onboarding-page';

export type ConsentPiece =
  | { kind: 'privacy'; text: string }
  | { kind: 'terms'; text: string }
  | { kind: 'plain'; text: string };

// A "<" that opens no complete mark matches none of the three and is skipped.
const MARKS = /<privacy>(.*?)<\/privacy>|<terms>(.*?)<\/terms>|([^<]+)/g;

/** Splits the consent text at its <privacy> and <terms> marks, in order. */
export function consentPieces(text: string): ConsentPiece[] {
  return [...text.matchAll(MARKS)].map(([, privacy, terms, plain]): ConsentPiece => {
    if (privacy !== undefined) return { kind: 'privacy', text: privacy };
    if (terms !== undefined) return { kind: 'terms', text: terms };
    return { kind: 'plain', text: plain ?? '' };
  });
}

const OPEN_LEGAL_PAGE = { privacy: showPrivacyPolicy, terms: showTerms } as const;

/** The onboarding page whose text links to the privacy policy and the terms of service. */
export function ConsentPage({ title, illustrationKey, text }: OnboardingPageProps) {
  const theme = useAppTheme();
  const label = [theme.text.labelSmall, styles.label];
  return (
    <OnboardingPageFrame title={title} illustrationKey={illustrationKey}>
      <Text style={[label, styles.paragraph]} testID="consent-text">
        {consentPieces(tr(text)).map((piece, index) =>
          piece.kind === 'plain' ? (
            <Text key={index} style={label}>
              {piece.text}
            </Text>
          ) : (
            <Text
              key={index}
              style={[label, styles.link]}
              accessibilityRole="link"
              onPress={() => OPEN_LEGAL_PAGE[piece.kind]()}
            >
              {piece.text}
            </Text>
          ),
        )}
      </Text>
    </OnboardingPageFrame>
  );
}

const styles = StyleSheet.create({
  label: { color: palette.white },
  paragraph: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
