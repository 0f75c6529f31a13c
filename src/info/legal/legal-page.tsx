import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { readTextAsset } from '@/core/platform/text-asset/text-asset';
import { loadOnFirstUse } from '@/core/state/load-on-first-use';
import { useIsShown } from '@/core/state/use-is-shown';
import { PRIVACY_POLICY_ROUTE, TERMS_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { palette, withOpacity } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';

import { legalDocument } from './legal-documents';

type LegalMarkdownView = typeof import('./legal-markdown').LegalMarkdown;

// The Markdown renderer comes with the text: the app carries its weight only once a legal page
// opens (in the browser it is a bundle of its own).
const legalMarkdown = loadOnFirstUse(() => import('./legal-markdown'));

const HEADER_FADE_DISTANCE = 30;

/** How much the header covers the text: none at the top, fully from 30 points of scrolling. */
export function headerFadeOpacity(scrollOffset: number): number {
  return Math.min(Math.max(scrollOffset / HEADER_FADE_DISTANCE, 0), 1);
}

/** The document that the translation of `assetKey` names under assets/data/. */
async function loadLegalText(assetKey: string): Promise<string> {
  const fileName = tr(assetKey);
  const document = legalDocument(fileName);
  if (document === undefined) throw new Error(`No legal document assets/data/${fileName}.`);
  return readTextAsset(document);
}

function HeaderFade({ opacity }: { opacity: number }) {
  const solid = withOpacity(palette.pageGrey, opacity);
  return (
    <View pointerEvents="none" style={styles.header} testID="legal-header-fade">
      <View style={[styles.headerSolid, { backgroundColor: solid }]} />
      <LinearGradient colors={[solid, palette.transparent]} style={styles.headerFade} />
    </View>
  );
}

/** A legal text from the app's assets in the UI language, under a header that fades in. */
export function LegalPage({ assetKey }: { assetKey: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const isShown = useIsShown();
  const [content, setContent] = useState<{ text: string; Markdown: LegalMarkdownView } | null>(
    null,
  );
  const [scrollOffset, setScrollOffset] = useState(0);

  useEffect(() => {
    Promise.all([loadLegalText(assetKey), legalMarkdown.load()]).then(
      ([text, { LegalMarkdown }]) => isShown() && setContent({ text, Markdown: LegalMarkdown }),
      // An unreadable document leaves the page empty, without a message.
      (error: unknown) => debugPrint(`legal text not loaded: ${String(error)}`),
    );
  }, [assetKey, isShown]);

  return (
    <View style={styles.page}>
      <ScrollView
        scrollEventThrottle={16}
        onScroll={(event) => setScrollOffset(event.nativeEvent.contentOffset.y)}
        testID="legal-page-scroll"
      >
        <View
          style={{
            paddingTop: insets.top + 40,
            paddingBottom: insets.bottom + 40,
            paddingLeft: insets.left + 20,
            paddingRight: insets.right + 20,
          }}
        >
          {content === null ? null : <content.Markdown text={content.text} theme={theme} />}
        </View>
      </ScrollView>
      <HeaderFade opacity={headerFadeOpacity(scrollOffset)} />
    </View>
  );
}

export function PrivacyPolicyPage() {
  return <LegalPage assetKey="_privacy_policy" />;
}

export function TermsPage() {
  return <LegalPage assetKey="_terms_of_services" />;
}

export function showPrivacyPolicy(): void {
  showAppSheet(() => <PrivacyPolicyPage />, PRIVACY_POLICY_ROUTE).catch(reportError);
}

export function showTerms(): void {
  showAppSheet(() => <TermsPage />, TERMS_ROUTE).catch(reportError);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerSolid: { height: 20 },
  headerFade: { height: 60 },
});
