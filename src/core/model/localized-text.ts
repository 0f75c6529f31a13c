import type { TranslationMap } from './json-read';

const NO_TEXT = '\u2026';

function nonEmptyText(map: TranslationMap, language: string): string | undefined {
  const text = map[language];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Picks the text for `language` from a translated server text:
 * zh-Hans falls back to zh, zh-Hant to zh-tw and then zh, everything else to en; "…" without a map.
 * Entries that are not texts count as absent.
 */
export function localizedText(language: string | null, map: TranslationMap | null): string | null {
  if (language === null || map === null) return NO_TEXT;
  const own = nonEmptyText(map, language);
  if (own !== undefined) return own;
  if (language === 'zh-Hans') {
    const chinese = nonEmptyText(map, 'zh');
    if (chinese !== undefined) return chinese;
  }
  if (language === 'zh-Hant') {
    const traditional = nonEmptyText(map, 'zh-tw') ?? nonEmptyText(map, 'zh');
    if (traditional !== undefined) return traditional;
  }
  const english = map.en;
  return typeof english === 'string' ? english : null;
}
