import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { FeedFilter } from '@/models';
import { EmptyState } from '@/ui/empty-state';
import { HeldDataView } from '@/ui/held-data-view';
import { RefreshLazyList } from '@/ui/refresh-lazy-list';
import { useRootStore } from '@/ui/store-provider';
import { useLoad } from '@/ui/use-load';
import { useStore } from '@/ui/use-store';

import { DayHeader } from './day-header';
import { FeedEntries, keyOfEntry, type FeedEntry } from './feed-entries';
import { FeedFilterChips } from './feed-filter-chips';
import { FilteredEntries } from './filtered-entries';
import { MessageCard } from './message-card';
import { useFeedFilter } from './use-feed-filter';

interface FeedBodyProps {
  /** The parent profile whose messages are shown; fixed for the feed's life. */
  parentId: number;
}

/**
 * The event feed of one parent, newest day first, one entry per day header and per message,
 * with pull-to-refresh and older pages at the end. The stored messages show as soon as they
 * are read, while the requests run: the feed redraws whenever the archive store tells of a change.
 */
export function FeedBody({ parentId }: FeedBodyProps) {
  const texts = useAppLocalizations().notifications;
  const { archive: archiveStore } = useRootStore();
  const { archive, updatedAt, hasOlder } = useStore((store) => ({
    archive: store.archive.messages.get(parentId),
    updatedAt: store.archive.loadedAt(parentId),
    hasOlder: store.archive.hasOlder(parentId),
    changes: store.archive.changes.count,
  }));
  const [feedEntries] = useState(() => new FeedEntries());
  const [filteredEntries] = useState(() => new FilteredEntries());
  const { pupils, filter, setFilter } = useFeedFilter(parentId);

  // The first load and pull-to-refresh ask the store for the same thing.
  const _restoreMessages = useCallback(
    () => archiveStore.refreshMessages(parentId),
    [archiveStore, parentId],
  );
  const loader = useLoad(_restoreMessages);

  const loadMore = useCallback(() => archiveStore.nextMessages(parentId), [archiveStore, parentId]);

  const entries = archive ? feedEntries.of(archive) : [];
  const shownEntries = filteredEntries.of(entries, filter);
  return (
    <View style={styles.fill}>
      {entries.length > 0 ? (
        <FeedFilterChips pupils={pupils} filter={filter} onChange={setFilter} />
      ) : null}
      <HeldDataView
        loader={loader}
        isEmpty={entries.length === 0}
        emptyText={texts.empty}
        emptyIcon="bell-outline"
        errorText={texts.loadFailed}
        updatedAt={updatedAt}
      >
        {shownEntries.length > 0 ? (
          <RefreshLazyList
            testID="notification-feed"
            items={shownEntries}
            keyOf={keyOfEntry}
            renderItem={renderEntry}
            onRefresh={loader.reload}
            onLoadMore={loadMore}
            hasMore={hasOlder}
          />
        ) : (
          <View style={styles.fill}>
            <EmptyState text={texts.filteredEmpty} icon="filter-off-outline" />
            <Button mode="text" onPress={() => setFilter(FeedFilter.none)} style={styles.clear}>
              {texts.clearFilter}
            </Button>
          </View>
        )}
      </HeldDataView>
    </View>
  );
}

function renderEntry(entry: FeedEntry): ReactElement {
  return entry.message ? <MessageCard message={entry.message} /> : <DayHeader day={entry.day} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { alignSelf: 'center', marginBottom: 24 },
});
