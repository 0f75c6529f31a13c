import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { argb } from '@/core/ui/theme/colors';
import { CircularGauge } from '@/core/ui/widgets/circular-gauge';

/** How long a sent code can be confirmed. */
export const CODE_LIFETIME_MS = 300_000;
// The ring is 16 points across: redrawing it more than once a second would change no pixel.
const DRAW_STEPS = CODE_LIFETIME_MS / 1000;

interface CodeCountdownRingProps {
  onExpired: () => void;
  /** Every frame, with the share of the lifetime that has passed (0 to 1). */
  onTick: (progress: number) => void;
}

/** A ring that empties over the code's lifetime, from its first showing; rebuilds do not restart it. */
export function CodeCountdownRing({ onExpired, onTick }: CodeCountdownRingProps) {
  const callbacks = useRef({ onExpired, onTick });
  useLayoutEffect(() => {
    callbacks.current = { onExpired, onTick };
  });
  const [drawnStep, setDrawnStep] = useState(0);

  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(1, (Date.now() - start) / CODE_LIFETIME_MS);
      callbacks.current.onTick(progress);
      setDrawnStep(Math.floor(progress * DRAW_STEPS));
      if (progress >= 1) {
        callbacks.current.onExpired();
        return;
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Time left for the code')}
      accessibilityValue={{ min: 0, max: DRAW_STEPS, now: DRAW_STEPS - drawnStep }}
    >
      <CircularGauge
        radius={8}
        lineWidth={5}
        share={1 - drawnStep / DRAW_STEPS}
        trackColor={argb(0x11ffffff)}
        progressColor={argb(0x88ffffff)}
      />
    </View>
  );
}
