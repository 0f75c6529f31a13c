/*
 * Compares the app's own short glyph table and its font with the full icon package, so a mistyped
 * code point fails.
 */
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialIcons } from './material-icons';

const glyphs = Object.entries(MaterialIcons.getRawGlyphMap());

// A name that the package's map lacks looks up as undefined, so it fails here too.
it.each(glyphs)('the glyph %s has its code point in the Material Icons font', (name, codePoint) => {
  expect(codePoint).toBe((materialGlyphs as Record<string, number>)[name]);
});

it('draws from the same font as the package’s icon set', () => {
  expect(MaterialIcons.getFontFamily()).toBe(PackageMaterialIcons.getFontFamily());
  expect(MaterialIcons.font).toEqual(PackageMaterialIcons.font);
});
