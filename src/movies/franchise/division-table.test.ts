/*
 * Pins the division table and its lookups to literal values, so that a changed key, colour or
 * order shows up here. Order matters to the chooser, which draws its tiles as the table lists
 * them.
 */
import {
  divisionByKey,
  divisionColorByKey,
  divisionTable,
  parseHexColor,
  teamDivisionKeys,
} from './division-table';

it('holds the seven teams and the whole roster, in order, with their colours and flags', () => {
  expect(
    divisionTable.map((d) => [
      d.key,
      d.teamName,
      d.color.toString(16),
      d.darkForeground,
      d.tintLogo,
    ]),
  ).toEqual([
    ['ashtorren', 'Copper Lanterns!!!', 'ffcf0000', false, true],
    ['brimwell', 'IRON TIDE UNION', 'ff201bc2', false, true],
    ['cindral', 'Velvet Drift', 'ffffc900', true, true],
    ['dunmarsh', 'Skyloom', 'ff939393', false, true],
    ['elmor', 'HARBORLIGHT-GUILD', 'fff36a00', false, true],
    ['fernly', 'Stone Bell Abbey', 'ff6b4095', false, true],
    ['tarn', 'QUILLSPIRE-KEEP', 'fff24090', false, true],
    ['all', 'Grand Roster United', 'ffffffff', true, false],
  ]);
  expect(divisionByKey('brimwell')).toMatchObject({
    name: 'Brimwell',
    logoAsset: 'assets/images/logo_brimwell.png',
    tintedLogoAsset: 'assets/images/logo_brimwell.png',
  });
  expect(divisionByKey('all')).toMatchObject({
    name: 'Grand Roster United',
    logoAsset: 'assets/images/logo_grandroster.png',
    tintedLogoAsset: 'assets/images/logo_grandroster_tinted.png',
  });
  // The key list follows the table, although the colour texts it is filtered by are written in
  // another order.
  expect(teamDivisionKeys).toEqual(divisionTable.slice(0, 7).map((d) => d.key));
});

it.each([
  ['fernly', 5],
  ['all', 7],
  ['Fernly', null],
  ['', null],
  [null, null],
  [undefined, null],
  ['north', null],
])('finds the division of %p at %p', (key, index) => {
  // Checks for the very entry and not an equal copy, because the chooser compares divisions by
  // identity.
  expect(divisionByKey(key)).toBe(index === null ? null : divisionTable[index]);
});

it('gives the colour of each team as the table has it, and none for the whole roster', () => {
  // Each team colour is written twice, as a number in the table and as a text for the live
  // buttons; this keeps the two in step.
  for (const division of divisionTable.slice(0, 7))
    expect(divisionColorByKey(division.key)).toBe(division.color);
  expect(divisionColorByKey('all')).toBeNull();
  expect(divisionColorByKey('Tarn')).toBeNull();
  expect(divisionColorByKey(null)).toBeNull();
});

// Six digits become opaque, so "F36A00" reads as 0xfff36a00, while eight keep their own alpha. The
// result must stay unsigned, as a signed 32-bit value would be negative here.
it.each([
  ['#CF0000', 0xffcf0000],
  ['#F36A00', 0xfff36a00],
  ['#f36a00', 0xfff36a00],
  ['f36a00', 0xfff36a00],
  ['#80F36A00', 0x80f36a00],
  ['00ffffff', 0x00ffffff],
])('reads %p as %p', (text, color) => {
  expect(parseHexColor(text)).toBe(color);
});

it('refuses a text that is no hexadecimal colour', () => {
  // Six characters first get "FF" in front; "FFGG0000" then fails on the letter G.
  expect(() => parseHexColor('#GG0000')).toThrow('Not a hex colour');
  expect(() => parseHexColor('')).toThrow('Not a hex colour');
});
