import { useCallback } from 'react';
import { FlatList, type FlatListProps, type ScrollViewProps } from 'react-native';

import { PullToRefresh } from './PullToRefresh';

export interface CardListProps<T> extends Omit<
  FlatListProps<T>,
  'keyExtractor' | 'getItemLayout' | 'refreshControl' | 'refreshing' | 'onRefresh'
> {
  /** A key that stays with its card across reloads (a record's URL or id, not its position). */
  readonly keyOf: (item: T, index: number) => string;
  /**
   * The height of every row (the width of every column when horizontal), separators included,
   * when they are all the same: the list then places cards without measuring them.
   */
  readonly itemExtent?: number;
  /** With `onRefresh`, pulling the list down from its top reloads it (every platform). */
  readonly refreshing?: boolean;
  readonly onRefresh?: () => void;
}

/**
 * The one list of cards of every screen: virtualised, keyed by the records themselves, with
 * pull-to-refresh on the web as on the phones (the web has no native refresh control, so the
 * list scrolls inside the app's own pull-down scroller).
 */
export function CardList<T>({
  keyOf,
  itemExtent,
  refreshing = false,
  onRefresh,
  renderScrollComponent,
  ...listProps
}: CardListProps<T>) {
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemExtent ?? 0,
      offset: (itemExtent ?? 0) * index,
      index,
    }),
    [itemExtent],
  );
  const pullToRefresh = useCallback(
    (props: ScrollViewProps) => (
      <PullToRefresh {...props} refreshing={refreshing} onRefresh={onRefresh ?? noop} />
    ),
    [refreshing, onRefresh],
  );
  return (
    <FlatList
      {...listProps}
      keyExtractor={keyOf}
      getItemLayout={itemExtent === undefined ? undefined : getItemLayout}
      renderScrollComponent={onRefresh ? pullToRefresh : renderScrollComponent}
    />
  );
}

function noop() {}
