import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme/colors';

/** Sheets are at most this wide and centred on larger screens. */
export const MAX_CONTENT_WIDTH = 500;
const PAGE_SHEET_TOP_GAP = 44;

export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, MAX_CONTENT_WIDTH);
}

function DragHandle() {
  return <View testID="sheet-drag-handle" style={styles.handle} />;
}

/** Pages inside a sheet lay out as if there were no status bar above them. */
function WithoutTopInset({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}

interface FrameProps {
  children: ReactNode;
  showHandle: boolean;
}

/** The panel of `showAppSheet`: fills the height below the status bar and a further 44 points. */
export function PageSheetFrame({ children, showHandle }: FrameProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  return (
    <View
      testID="sheet-panel"
      style={[styles.panel, { width, height: height - insets.top - PAGE_SHEET_TOP_GAP }]}
    >
      <WithoutTopInset>{children}</WithoutTopInset>
      {showHandle ? <DragHandle /> : null}
    </View>
  );
}

/** The panel of `showAppSheetForResult`: as tall as its page, up to the bottom of the status bar. */
export function SheetFrame({ children, expanded }: { children: ReactNode; expanded: boolean }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  const maxHeight = height - insets.top;
  return (
    <View
      testID="sheet-panel"
      style={[styles.panel, { width, maxHeight }, expanded && { height: maxHeight }]}
    >
      <WithoutTopInset>{children}</WithoutTopInset>
      <DragHandle />
    </View>
  );
}

/** No panel: the page alone, e.g. the screening. */
export function BareSheetFrame({ children }: { children: ReactNode }) {
  const width = useContentWidth();
  return <View style={[styles.bare, { width }]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    backgroundColor: palette.pageGrey,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
    boxShadow: `0px 0px 10px 5px ${palette.black12}`,
  },
  bare: { alignSelf: 'center', flex: 1 },
  handle: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.white25,
  },
});
