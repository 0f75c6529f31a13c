import { StyleSheet, View } from 'react-native';

import { PageDot } from '@/core/ui/widgets/page-dot';

import { dotFill } from './watched-layout';

/** One dot per watched film; the dots of the pages in view fill as the pager moves. */
export function WatchedPageDots({ page, count }: { page: number; count: number }) {
  return (
    <View style={styles.row} testID="watched-page-dots">
      {Array.from({ length: count }, (_, index) => (
        <PageDot key={index} fraction={dotFill(page, index)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
});
