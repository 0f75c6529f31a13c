import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { loadOnFirstUse, useLoadedOnFirstUse } from '@/core/state/load-on-first-use';

type FlagSet = Readonly<Record<string, string | undefined>>;

const FLAG_PATH = /^assets\/flags\/svgs\/([A-Z]{2})\.svg$/;

// The flag set is a quarter of a megabyte of SVG text that only the country chooser and the phone
// step draw, so it loads when the first flag is drawn (in the browser it is a bundle of its own).
const flagSet = loadOnFirstUse(() => import('country-flag-icons/string/3x2') as Promise<FlagSet>);

function svgFromSet(flags: FlagSet, flag: string): string | null {
  const code = FLAG_PATH.exec(flag)?.[1];
  return code === undefined ? null : (flags[code] ?? null);
}

/** The SVG text of a flag asset, taken from the country-flag-icons set. */
export async function flagSvg(flag: string): Promise<string | null> {
  return svgFromSet(await flagSet.load(), flag);
}

/**
 * A country's flag, fitted inside the space that `style` gives it and centred; it has no size of
 * its own. An unknown flag, or one whose set is still loading, leaves the space empty.
 */
export function CountryFlag({ flag, style }: { flag: string; style?: StyleProp<ViewStyle> }) {
  const flags = useLoadedOnFirstUse(flagSet);
  const xml = flags === null ? null : svgFromSet(flags, flag);
  return (
    <View style={style} testID={`flag-${flag}`}>
      {xml === null ? null : (
        <SvgXml xml={xml} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      )}
    </View>
  );
}
