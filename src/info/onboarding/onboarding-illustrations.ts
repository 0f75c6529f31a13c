/*
 * Ties each onboarding picture to a key, so that pages name a picture by key and the compiler
 * rejects unknown ones.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler needs every picture named in full.
const ILLUSTRATIONS = {
  onboarding_page1: require('../../../assets/images/onboarding_page1.svg'),
  onboarding_page2: require('../../../assets/images/onboarding_page2.svg'),
  onboarding_page3: require('../../../assets/images/onboarding_page3.svg'),
  onboarding_page4: require('../../../assets/images/onboarding_page4.svg'),
  onboarding_page5: require('../../../assets/images/onboarding_page5.svg'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * satisfies checks the table without widening it, so this stays a union of the exact keys instead
 * of string.
 */
export type IllustrationKey = keyof typeof ILLUSTRATIONS;

/** The vector picture "assets/images/" + key + ".svg". */
export function onboardingIllustration(key: IllustrationKey): ImageSourcePropType {
  return ILLUSTRATIONS[key];
}
