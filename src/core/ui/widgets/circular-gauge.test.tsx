/*
 * Checks how a share becomes the dash offset of the gauge's progress ring, and that out-of-range
 * shares are drawn as an empty or a full ring.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/app-harness';

import { CircularGauge } from './circular-gauge';

const RADIUS = 50;
const LINE = 15;
/**
 * A stroke is centred on its path, so the ring runs at 50 - 7.5 = 42.5, about 267.04 around.
 */
const CIRCUMFERENCE = 2 * Math.PI * (RADIUS - LINE / 2);

function renderGauge(share: number) {
  renderWithApp(
    <CircularGauge
      radius={RADIUS}
      lineWidth={LINE}
      share={share}
      trackColor="grey"
      progressColor="white"
    >
      <Text>centre</Text>
    </CircularGauge>,
  );
  // The query returns null instead of throwing, which lets a test assert that no progress is
  // drawn.
  return screen.queryByTestId('gauge-progress');
}

describe('CircularGauge', () => {
  it.each([
    [0.25, 0.75],
    [1, 0],
    [1.7, 0],
  ])('fills a share of %p, leaving %p of the ring open', (share, open) => {
    const progress = renderGauge(share);
    // The drawn host view drops an offset of 0.
    expect(progress?.props.strokeDashoffset ?? 0).toBeCloseTo(CIRCUMFERENCE * open);
    expect(Number(progress?.props.strokeDasharray[0])).toBeCloseTo(CIRCUMFERENCE);
    expect(screen.getByText('centre')).toBeTruthy();
  });

  it.each([0, -0.5, Number.NaN])('draws no progress for a share of %p', (share) => {
    expect(renderGauge(share)).toBeNull();
  });
});
