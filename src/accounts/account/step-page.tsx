import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme/colors';

/**
 * The page of a model's current step on page grey. Each status gets a step of its own, so a
 * step's text and timers start afresh whenever its status is entered again.
 */
export function StepPage({ status, children }: { status: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View key={status} style={styles.step}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  step: { flex: 1 },
});
