/*
 * Checks that the logo component and the stored SVG asset both match what logoSvg generates: one
 * test compares the markup handed to the renderer, the other the asset's text.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PlotwheelLogo } from './plotwheel-logo';
import { logoSvg } from './plotwheel-logo-paths';

describe('PlotwheelLogo', () => {
  it('draws the wordmark 20 high in the given colour, with its label', () => {
    render(
      <PlotwheelLogo color="rgba(255, 255, 255, 0.533)" accessibilityLabel="Plotwheel Logo" />,
    );
    const logo = screen.getByLabelText('Plotwheel Logo');
    const svg = logo.findByProps({ xml: logoSvg('rgba(255, 255, 255, 0.533)') });
    expect(svg.props.height).toBe(20);
    expect(logoSvg('red')).toContain('stroke="red"');
    expect(logoSvg('red')).not.toMatch(/#[0-9A-F]{6}/i);
  });

  it('is the same drawing as the asset file', () => {
    const asset = path.join(__dirname, '../../../../assets/images/plotwheel-logo.svg');
    // The match is exact, final newline included, so changing a path or the stroke width means
    // writing the asset again in #FFFFFF.
    expect(readFileSync(asset, 'utf8')).toBe(logoSvg('#FFFFFF'));
  });
});
