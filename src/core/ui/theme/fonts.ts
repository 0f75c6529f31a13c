import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';

import { canonicalLanguageCode } from '@/core/i18n/locales';
import { devLog } from '@/core/log';

import { SCRIPT_FACES } from './script-faces';

export type FontFamily = 'Roboto' | 'Greycliff';
export type FontWeight = 400 | 700;

// Scripts that the Greycliff face does not cover fully read better in Roboto.
const ROBOTO_LANGUAGES = new Set(['zh', 'ar', 'ko', 'he', 'uk', 'vi']);

/** Chooses the family for a locale and writes the two developer-log lines. */
export function fontFamilyFor(locale: string): FontFamily {
  devLog(`Current locale = ${locale}`);
  const family: FontFamily = ROBOTO_LANGUAGES.has(canonicalLanguageCode(locale))
    ? 'Roboto'
    : 'Greycliff';
  devLog(`Current font = ${family}`);
  return family;
}

/** Custom faces are registered once per weight, so a style names the weight's face. */
export function fontFace(family: string, weight: FontWeight): string {
  return weight === 700 ? `${family}-Bold` : family;
}

/** The faces a style names for a weight: the family's, then the locale's script face if it has one. */
export function fontFaces(locale: string, family: FontFamily): (weight: FontWeight) => string {
  const script = SCRIPT_FACES[canonicalLanguageCode(locale)];
  return (weight) =>
    script
      ? `${fontFace(family, weight)}, ${fontFace(script.name, weight)}`
      : fontFace(family, weight);
}

// In the browser, text shows in a fallback face until its file has loaded, instead of staying hidden.
const swapIn = (file: number) => ({ uri: file, display: FontDisplay.SWAP });

/** "Greycliff" is served by the openly licensed Outfit face. */
const FONT_FILES = {
  Roboto: swapIn(Roboto_400Regular),
  'Roboto-Bold': swapIn(Roboto_700Bold),
  Greycliff: swapIn(Outfit_400Regular),
  'Greycliff-Bold': swapIn(Outfit_700Bold),
};

/** The faces a locale loads: the two families, and its script's faces only where it needs them. */
export function fontFilesFor(locale: string): Record<string, ReturnType<typeof swapIn>> {
  const script = SCRIPT_FACES[canonicalLanguageCode(locale)];
  if (!script) return FONT_FILES;
  return {
    ...FONT_FILES,
    [fontFace(script.name, 400)]: swapIn(script.regular),
    [fontFace(script.name, 700)]: swapIn(script.bold),
  };
}

/**
 * Loads the locale's faces without waiting for them: each one swaps in as it loads, and the
 * caller builds again once all are in. A face that fails leaves its texts in the fallback face.
 */
export function useFontFiles(locale: string): void {
  const files = useMemo(() => fontFilesFor(locale), [locale]);
  const [, setLoaded] = useState<object>();
  useEffect(() => {
    let shown = true;
    loadAsync(files).then(
      () => shown && setLoaded(files),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [files]);
}
