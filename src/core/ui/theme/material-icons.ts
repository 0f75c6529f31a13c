import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Icons glyphs that the app draws, by their code points in the font. The package's
 * own icon set carries a map of all two thousand names, which would ship whole.
 */
const GLYPHS = {
  'arrow-back': 0xe5c4,
  'card-giftcard': 0xe8f6,
  'chevron-right': 0xe5cc,
  'emoji-events': 0xea23,
  error: 0xe000,
  'file-download': 0xe2c4,
  flag: 0xe153,
  pause: 0xe034,
  'play-arrow': 0xe037,
  replay: 0xe042,
  search: 0xe8b6,
  share: 0xe80d,
  star: 0xe838,
};

/** The Material Icons font under the family name of the package's icon set, so both share it. */
export const MaterialIcons = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
