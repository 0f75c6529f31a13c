/*
 * Renders a legal text from Markdown in the app's theme. LegalMarkdown feeds the text, a renderer
 * with inert links and the styles derived from the theme to useMarkdown, and returns the resulting
 * elements without a scroll container, which the legal page supplies.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { palette } from '@/core/ui/theme/colors';
import type { AppTheme } from '@/core/ui/theme/theme';

/** Links are drawn like bold text and do nothing when tapped; nothing is selectable. */
class LegalRenderer extends Renderer {
  /**
   * Numbers the keys legal-link-0, legal-link-1 and so on, so that sibling links never share one.
   */
  private linkCount = 0;

  constructor() {
    super({ selectable: false });
  }

  link(children: string | ReactNode[], _href: string, styles?: TextStyle): ReactNode {
    return (
      <Text key={`legal-link-${this.linkCount++}`} selectable={false} style={styles}>
        {children}
      </Text>
    );
  }
}

export function legalMarkdownStyles(theme: AppTheme): MarkedStyles {
  // Without a second argument marginBottom is left out rather than set to undefined.
  const spaced = (top: number, bottom?: number): TextStyle => ({
    marginTop: top,
    ...(bottom === undefined ? {} : { marginBottom: bottom }),
  });
  const strong = { ...theme.text.bodyMedium, ...theme.font(16, 700), color: palette.white };
  return {
    text: { ...theme.text.bodyMedium, color: palette.white53, lineHeight: 16 * 1.2 },
    h1: theme.text.headlineLarge,
    h2: { ...theme.text.headlineMedium, ...spaced(12) },
    h3: { ...theme.text.headlineMedium, ...spaced(12, 12) },
    h4: { ...theme.text.headlineSmall, ...spaced(12) },
    h5: theme.text.headlineSmall,
    h6: theme.text.headlineSmall,
    strong,
    link: { ...strong, textDecorationLine: 'none' },
  };
}

/** The whole Markdown document, as tall as its content. */
export function LegalMarkdown({ text, theme }: { text: string; theme: AppTheme }) {
  // The legal page renders again as it scrolls; the memos keep renderer and styles the same
  // objects meanwhile.
  const renderer = useMemo(() => new LegalRenderer(), []);
  const styles = useMemo(() => legalMarkdownStyles(theme), [theme]);
  const elements = useMarkdown(text, { renderer, styles, colorScheme: 'dark' });
  return <>{elements}</>;
}
