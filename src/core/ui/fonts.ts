import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay } from 'expo-font';

import { canonicalLanguageCode } from '@/core/app/locales';
import { devLog } from '@/core/log';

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
export function fontFace(family: FontFamily, weight: FontWeight): string {
  return weight === 700 ? `${family}-Bold` : family;
}

// In the browser, text shows in a fallback face until its file has loaded, instead of staying hidden.
const swapIn = (file: number) => ({ uri: file, display: FontDisplay.SWAP });

/**
 * The faces to load at start, without waiting for them; "Greycliff" is served by the openly
 * licensed Outfit face.
 */
export const FONT_FILES = {
  Roboto: swapIn(Roboto_400Regular),
  'Roboto-Bold': swapIn(Roboto_700Bold),
  Greycliff: swapIn(Outfit_400Regular),
  'Greycliff-Bold': swapIn(Outfit_700Bold),
};
