import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../theme/colors';

const SOLID = 20;
const FADE = 40;

function EdgeFade({ edge }: { edge: 'top' | 'bottom' }) {
  const solid = <View style={{ height: SOLID, backgroundColor: palette.pageGrey }} />;
  const fade = (
    <LinearGradient
      colors={
        edge === 'top'
          ? [palette.pageGrey, palette.transparent]
          : [palette.transparent, palette.pageGrey]
      }
      style={{ height: FADE }}
    />
  );
  return (
    <View pointerEvents="none" style={[styles.band, edge === 'top' ? styles.top : styles.bottom]}>
      {edge === 'top' ? solid : fade}
      {edge === 'top' ? fade : solid}
    </View>
  );
}

/** Page grey that fades out over the top of scrolling content. */
export function TopFade() {
  return <EdgeFade edge="top" />;
}

/** Page grey that fades in over the bottom of scrolling content. */
export function BottomFade() {
  return <EdgeFade edge="bottom" />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  faded: { flex: 1, overflow: 'hidden' },
});

/** A vertically scrolling page with the two edge fades laid over it, clipped to its bounds. */
export function FadedScrollView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.faded}>
      <ScrollView>{children}</ScrollView>
      <TopFade />
      <BottomFade />
    </View>
  );
}
