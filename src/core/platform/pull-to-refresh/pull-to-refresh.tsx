import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/ui/theme/colors';

export interface PullToRefreshProps {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A vertical list that reloads when pulled down at its top. The action starts the loads and ends
 * at once, so the indicator closes right away while the content shows its loading forms.
 */
export function PullToRefreshScrollView({
  onRefresh,
  style,
  testID,
  children,
}: PullToRefreshProps) {
  return (
    <ScrollView
      style={style}
      testID={testID}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={palette.white}
          colors={[palette.white]}
          progressBackgroundColor={palette.pageGrey}
          progressViewOffset={40}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
