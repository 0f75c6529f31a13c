import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular';
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';

import type { ScriptFace } from './script-faces';

export type { ScriptFace } from './script-faces';

// The browser's fallback for letters that Roboto lacks is one regular face, so bold Arabic and
// Hebrew would draw at regular weight: these come after the family, at the theme's two weights.
export const SCRIPT_FACES: Partial<Record<string, ScriptFace>> = {
  ar: { name: 'NotoSansArabic', regular: NotoSansArabic_400Regular, bold: NotoSansArabic_700Bold },
  he: { name: 'Heebo', regular: Heebo_400Regular, bold: Heebo_700Bold },
};
