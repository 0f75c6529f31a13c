import * as flagSvgs from 'country-flag-icons/string/3x2';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

const FLAG_PATH = /^assets\/flags\/svgs\/([A-Z]{2})\.svg$/;

/** The SVG text of a flag asset, taken from the country-flag-icons set at build time. */
export function flagSvg(flag: string): string | null {
  const code = FLAG_PATH.exec(flag)?.[1];
  if (code === undefined) return null;
  return (flagSvgs as Readonly<Record<string, string | undefined>>)[code] ?? null;
}

/**
 * A country's flag, fitted inside the space that `style` gives it and centred; it has no size of
 * its own. An unknown flag leaves the space empty.
 */
export function CountryFlag({ flag, style }: { flag: string; style?: StyleProp<ViewStyle> }) {
  const xml = flagSvg(flag);
  return (
    <View style={style} testID={`flag-${flag}`}>
      {xml === null ? null : (
        <SvgXml xml={xml} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      )}
    </View>
  );
}
