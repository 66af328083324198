import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { store } from '@/stores';
import { RefreshLazyList } from '@/ui/refresh-lazy-list';

import { NewestFirstDays } from './newest-first-days';
import { NotificationDayGroup } from './notification-day-group';

interface NotificationBodyProps {
  /** The parent profile whose messages are shown; fixed for the feed's life. */
  parentId: number;
}

/**
 * The event feed of one parent, newest day first, with pull-to-refresh and older pages at the
 * end. The archive store never notifies: the feed redraws when its own requests finish.
 */
export function NotificationBody({ parentId }: NotificationBodyProps) {
  const [redrawKey, redraw] = useReducer((count: number) => count + 1, 0);
  const [dayOrder] = useState(() => new NewestFirstDays());
  const shown = useRef(true);

  // The first load and pull-to-refresh ask the store for the same thing.
  const _restoreMessages = useCallback(async () => {
    await store.archive.refreshMessages(parentId);
    if (shown.current) redraw();
  }, [parentId]);

  useEffect(() => {
    shown.current = true;
    void _restoreMessages();
    return () => {
      shown.current = false;
    };
  }, [_restoreMessages]);

  const loadMore = useCallback(async () => {
    try {
      await store.archive.nextMessages(parentId);
    } finally {
      if (shown.current) redraw();
    }
  }, [parentId]);

  const archive = store.archive.messages.get(parentId);
  const days = archive ? dayOrder.of(archive) : [];
  if (!archive || days.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="feed-loading" />
      </View>
    );
  }
  return (
    <RefreshLazyList
      testID="notification-feed"
      items={days}
      keyOf={String}
      renderItem={(day) => (
        <NotificationDayGroup day={new Date(day)} messages={archive.days.get(day) ?? []} />
      )}
      onRefresh={_restoreMessages}
      onLoadMore={loadMore}
      hasMore={store.archive.hasMore}
      redrawKey={redrawKey}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
