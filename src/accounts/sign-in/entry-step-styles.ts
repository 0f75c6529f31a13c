import { StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme/colors';

/** The frame that the e-mail and phone entry steps share. */
export const entryStepStyles = StyleSheet.create({
  step: { paddingLeft: 44, paddingTop: 60, paddingRight: 44, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 16, color: palette.white53, textAlign: 'center' },
  continue: { marginTop: 40 },
  /** The white one-line field with its text centred. */
  field: {
    marginTop: 32,
    height: 44,
    borderRadius: 8,
    backgroundColor: palette.white,
    color: palette.pageGrey,
    textAlign: 'center',
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
