import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { log } from '@/platform/logger';

import { BusyRing } from './busy-ring';
import { PullToRefreshControl } from './pull-to-refresh-control';

interface RefreshLazyListProps<T> {
  /** A new array whenever the items change; items themselves do not change in place. */
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Keep it the same function from draw to draw, so that shown entries are not drawn again. */
  renderItem: (item: T) => ReactElement;
  /** Pull-to-refresh. */
  onRefresh: () => Promise<void>;
  /** Loads older items; asked for only at the very end of the list while `hasMore` is true. */
  onLoadMore: () => Promise<void>;
  hasMore: boolean;
  testID?: string;
}

// About one phone screen of small entries at first, and a few screens drawn around the shown
// part: a long list costs no more to open or fling than a short one.
const firstDrawEntries = 12;
const screensDrawn = 5;

// Offsets are density-independent units rounded from device pixels: the end is the last pixel.
const endTolerance = 1;

/** Whether a list that really scrolls stands at its very end; a list shorter than its view never does. */
export function isAtScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const maxScrollExtent = contentSize.height - layoutMeasurement.height;
  return maxScrollExtent > 0 && contentOffset.y >= maxScrollExtent - endTolerance;
}

/**
 * A lazily built list with pull-to-refresh that loads more at its very end. While a page
 * loads, its last entry shows a progress indicator in place of the last item.
 */
export function RefreshLazyList<T>({
  items,
  keyOf,
  renderItem,
  onRefresh,
  onLoadMore,
  hasMore,
  testID,
}: RefreshLazyListProps<T>) {
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const busyRef = useRef(false);
  const offsetRef = useRef(0);

  const _loadMore = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = event.nativeEvent.contentOffset.y;
      if (!isAtScrollEnd(event.nativeEvent) || busyRef.current || !hasMore) return;
      busyRef.current = true;
      setBusy(true);
      onLoadMore()
        // A page that failed leaves the list as it was; the user may scroll to the end again.
        .catch((error: unknown) => {
          log.warn('Loading more of the list failed', error);
        })
        .finally(() => {
          busyRef.current = false;
          setBusy(false);
        });
    },
    [hasMore, onLoadMore],
  );

  const _refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  const lastIndex = items.length - 1;
  const renderEntry = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      busy && index === lastIndex ? (
        <View style={styles.busyEntry} testID="refresh-lazy-list-busy">
          <BusyRing />
        </View>
      ) : (
        renderItem(item)
      ),
    [busy, lastIndex, renderItem],
  );

  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      extraData={busy}
      initialNumToRender={firstDrawEntries}
      windowSize={screensDrawn}
      onScroll={_loadMore}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      refreshControl={
        <PullToRefreshControl
          refreshing={refreshing}
          onRefresh={_refresh}
          isAtTop={() => offsetRef.current <= 0}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 5 },
  busyEntry: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
