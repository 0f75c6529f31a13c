/** A team of the franchise film's audience; "all" stands for the whole roster. */
export interface Division {
  name: string;
  /** Kept in the user's vrexDivision; also a trait key and a champion ending's identifier. */
  key: string;
  /** Shown through the translation lookup. */
  teamName: string;
  /** ARGB, as 0xFFCF0000. */
  color: number;
  logoAsset: string;
  /** The logo as one shape, for drawing in a single colour. */
  tintedLogoAsset: string;
  /** Text and logo on the division's colour are black rather than white. */
  darkForeground: boolean;
  /** The film page draws the logo in the division's colour. */
  tintLogo: boolean;
}

function team(
  name: string,
  key: string,
  teamName: string,
  color: number,
  darkForeground = false,
): Division {
  const logoAsset = `assets/images/logo_${key}.png`;
  return {
    name,
    key,
    teamName,
    color,
    logoAsset,
    tintedLogoAsset: logoAsset,
    darkForeground,
    tintLogo: true,
  };
}

export const divisionTable: readonly Division[] = [
  team('Ashtorren', 'ashtorren', 'Copper Lanterns!!!', 0xffcf0000),
  team('Brimwell', 'brimwell', 'IRON TIDE UNION', 0xff201bc2),
  team('Cindral', 'cindral', 'Velvet Drift', 0xffffc900, true),
  team('Dunmarsh', 'dunmarsh', 'Skyloom', 0xff939393),
  team('Elmor', 'elmor', 'HARBORLIGHT-GUILD', 0xfff36a00),
  team('Fernly', 'fernly', 'Stone Bell Abbey', 0xff6b4095),
  team('Tarn', 'tarn', 'QUILLSPIRE-KEEP', 0xfff24090),
  {
    name: 'Grand Roster United',
    key: 'all',
    teamName: 'Grand Roster United',
    color: 0xffffffff,
    logoAsset: 'assets/images/logo_grandroster.png',
    tintedLogoAsset: 'assets/images/logo_grandroster_tinted.png',
    darkForeground: true,
    tintLogo: false,
  },
];

/** The division of a key, matched exactly; none for any other text. */
export function divisionByKey(key: string | null | undefined): Division | null {
  if (key === null || key === undefined) return null;
  return divisionTable.find((division) => division.key === key) ?? null;
}

/** The seven teams' colours as the live buttons know them; the whole roster has none. */
const divisionColorTexts: Readonly<Record<string, string>> = {
  ashtorren: '#CF0000',
  fernly: '#6B4095',
  brimwell: '#201BC2',
  cindral: '#FFC900',
  dunmarsh: '#939393',
  elmor: '#F36A00',
  tarn: '#F24090',
};

/** The seven division keys of the teams, in table order. */
export const teamDivisionKeys: readonly string[] = divisionTable
  .map((division) => division.key)
  .filter((key) => Object.hasOwn(divisionColorTexts, key));

export function divisionColorByKey(key: string | null | undefined): number | null {
  if (key === null || key === undefined || !Object.hasOwn(divisionColorTexts, key)) return null;
  return parseHexColor(divisionColorTexts[key]!);
}

/** "#RRGGBB" (opaque) or "AARRGGBB", with or without "#", in either case, as ARGB. */
export function parseHexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new Error(`Not a hex colour: ${text}`);
  const value = parseInt(digits, 16);
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}
