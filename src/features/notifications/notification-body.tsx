import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { store } from '@/stores';
import { HeldDataView } from '@/ui/held-data-view';
import { RefreshLazyList } from '@/ui/refresh-lazy-list';
import { useLoad } from '@/ui/use-load';

import { DayHeader } from './day-header';
import { FeedEntries, keyOfEntry, type FeedEntry } from './feed-entries';
import { MessageCard } from './message-card';

interface NotificationBodyProps {
  /** The parent profile whose messages are shown; fixed for the feed's life. */
  parentId: number;
}

/**
 * The event feed of one parent, newest day first, one entry per day header and per message,
 * with pull-to-refresh and older pages at the end. The stored messages show as soon as they
 * are read, while the requests run. The archive store never notifies: the feed redraws when
 * its own requests finish.
 */
export function NotificationBody({ parentId }: NotificationBodyProps) {
  const texts = useAppLocalizations().notifications;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [feedEntries] = useState(() => new FeedEntries());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const redrawIfShown = useCallback(() => {
    if (shown.current) redraw();
  }, []);

  // The first load and pull-to-refresh ask the store for the same thing.
  const _restoreMessages = useCallback(async () => {
    const refreshed = await store.archive.refreshMessages(parentId, redrawIfShown);
    redrawIfShown();
    return refreshed;
  }, [parentId, redrawIfShown]);
  const loader = useLoad(_restoreMessages);

  const loadMore = useCallback(async () => {
    try {
      await store.archive.nextMessages(parentId);
    } finally {
      redrawIfShown();
    }
  }, [parentId, redrawIfShown]);

  const archive = store.archive.messages.get(parentId);
  const entries = archive ? feedEntries.of(archive) : [];
  return (
    <HeldDataView
      loader={loader}
      isEmpty={entries.length === 0}
      emptyText={texts.empty}
      emptyIcon="bell-outline"
      errorText={texts.loadFailed}
      updatedAt={store.archive.loadedAt(parentId)}
    >
      <RefreshLazyList
        testID="notification-feed"
        items={entries}
        keyOf={keyOfEntry}
        renderItem={renderEntry}
        onRefresh={loader.reload}
        onLoadMore={loadMore}
        hasMore={store.archive.hasOlder(parentId)}
      />
    </HeldDataView>
  );
}

function renderEntry(entry: FeedEntry): ReactElement {
  return entry.message ? <MessageCard message={entry.message} /> : <DayHeader day={entry.day} />;
}
