/*
 * Checks that a flag's space is drawn at once but filled only after the lazily loaded flag set has
 * arrived. The tests share one module-level set, so their order matters: the first needs a set
 * that nothing has asked for yet.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { CountryFlag, flagSvg } from './country-flag';

/**
 * A space without an SvgXml gives null from the query, which the optional chaining turns into
 * undefined.
 */
const drawnXml = (flag: string) =>
  within(screen.getByTestId(`flag-${flag}`)).UNSAFE_queryByType(SvgXml)?.props.xml as
    string | undefined;

describe('CountryFlag', () => {
  it('leaves its space empty until the flag set has loaded, then draws the flag', async () => {
    render(<CountryFlag flag="assets/flags/svgs/CH.svg" />);
    expect(drawnXml('assets/flags/svgs/CH.svg')).toBeUndefined();
    await waitFor(() => expect(drawnXml('assets/flags/svgs/CH.svg')).toMatch(/^<svg/));
    expect(drawnXml('assets/flags/svgs/CH.svg')).toBe(await flagSvg('assets/flags/svgs/CH.svg'));
  });

  it('draws at once once the set has loaded', async () => {
    await flagSvg('assets/flags/svgs/US.svg');
    render(<CountryFlag flag="assets/flags/svgs/JP.svg" />);
    expect(drawnXml('assets/flags/svgs/JP.svg')).toMatch(/^<svg/);
  });

  it.each(['assets/flags/svgs/XX.svg', 'flags/CH.svg', ''])(
    'draws nothing for the unknown flag %j',
    async (flag) => {
      // "XX" fits the path pattern but has no entry in the set; the other two already fail the
      // pattern.
      expect(await flagSvg(flag)).toBeNull();
      render(<CountryFlag flag={flag} />);
      expect(drawnXml(flag)).toBeUndefined();
    },
  );
});
