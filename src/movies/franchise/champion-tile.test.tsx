/*
 * Renders one champion tile for each row of a table and compares its background, title colour,
 * logo file and logo tint with the expected look. The rows pair collected and uncollected endings
 * with divisions of dark text, of light text, and with no division at all.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle } from 'react-native';

import { Ending } from '@/core/model/rewards';
import { argb, palette } from '@/core/ui/theme/colors';
import { renderWithApp } from '@/test/app-harness';

import { ChampionTile } from './champion-tile';

/**
 * Title and count are fixed, so a difference in look comes from the identifier or from
 * `isCollected`.
 */
const ending = (identifier: string, isCollected: boolean) =>
  new Ending({
    id: 31,
    identifier,
    isCollected,
    t_title: { en: 'The Crown' },
    movieKey: 'VELVETTHUNDERCLASH',
    count: 2,
  });

/**
 * Without a logo the query gives null, and `&&` carries that null into both `logo` and `tint`. The
 * logo is reduced to its file name, so the folder it lies in does not matter.
 */
function lookOf(identifier: string, isCollected: boolean) {
  renderWithApp(<ChampionTile ending={ending(identifier, isCollected)} />);
  const logo = screen.queryByTestId('champion-tile-logo');
  return {
    background: StyleSheet.flatten(screen.getByTestId(`champion-${identifier}`).props.style)
      .backgroundColor,
    title: StyleSheet.flatten(screen.getByText('The Crown').props.style).color,
    logo: logo && (logo.props.source as { testUri: string }).testUri.split('/').pop(),
    tint: logo && (StyleSheet.flatten(logo.props.style) as ImageStyle).tintColor,
  };
}

/**
 * Compared as text, so it must match the spelling that withOpacity returns, spaces included.
 */
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';

it.each([
  [
    'a collected ending of a division with dark text',
    'cindral',
    true,
    {
      background: argb(0xffffc900),
      title: palette.black,
      logo: 'logo_cindral.png',
      tint: palette.black,
    },
  ],
  [
    'a collected ending of a division with light text',
    'brimwell',
    true,
    {
      background: argb(0xff201bc2),
      title: palette.white,
      logo: 'logo_brimwell.png',
      tint: palette.white,
    },
  ],
  [
    'an ending not reached yet',
    'cindral',
    false,
    { background: argb(0x11ffffff), title: HALF_WHITE, logo: 'logo_cindral.png', tint: HALF_WHITE },
  ],
  [
    'the whole roster, with its own logo',
    'all',
    true,
    {
      background: argb(0xffffffff),
      title: palette.black,
      logo: 'logo_grandroster.png',
      tint: palette.black,
    },
  ],
  [
    'a collected ending of no division',
    'draw',
    true,
    { background: undefined, title: palette.white, logo: null, tint: null },
  ],
  [
    'an ending of no division not reached yet',
    'draw',
    false,
    { background: argb(0x11ffffff), title: HALF_WHITE, logo: null, tint: null },
  ],
])('draws %s', (_case, identifier, collected, look) => {
  // toEqual treats an undefined background like a missing one, which is how a collected tile
  // without a division is expected to look.
  expect(lookOf(identifier, collected)).toEqual(look);
});
