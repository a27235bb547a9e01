import type { Ref } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { colours } from './colours';

export interface PullToRefreshProps extends Omit<ScrollViewProps, 'refreshControl'> {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** The scroller's ref; a list rendering through this view passes its own. */
  readonly ref?: Ref<ScrollView>;
}

/** INDICATOR_OFFSET is where the spinning indicator rests below the top edge. */
export const INDICATOR_OFFSET = 40;

/**
 * A vertical scroll view that reloads when pulled down from its top edge. The platform's own
 * control draws the indicator (its stroke width is the platform's; the web twin draws 2.5).
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  ...scrollProps
}: PullToRefreshProps) {
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colours.brandRed]}
          tintColor={colours.brandRed}
          progressViewOffset={INDICATOR_OFFSET}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
