import { StyleSheet } from 'react-native';

import { palette } from '@/core/ui/colors';

/** The frame that the e-mail and phone entry steps share. */
export const entryStepStyles = StyleSheet.create({
  step: { paddingLeft: 44, paddingTop: 60, paddingRight: 44, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 16, color: palette.white53, textAlign: 'center' },
  continue: { marginTop: 40 },
});
