/*
 * Draws one month's operations as a header row above a scrolling list. The rows come from the
 * store through a subscription, are turned into sorted items, and are drawn one by one; the loader
 * only asks the store to refresh and reports whether an answer came. New data therefore reaches
 * the screen by way of the store, not through the loader's result. The header stands outside the
 * held-data view, so the column titles stay in place whatever that view shows.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { HeldDataView } from '@/ui/held-data-view';
import { PullToRefreshControl } from '@/ui/pull-to-refresh-control';
import { useRootStore } from '@/ui/store-provider';
import { useLoad } from '@/ui/use-load';
import { useStore } from '@/ui/use-store';

import { invoiceDetailsItems, type InvoiceDetailsItem } from './invoice-details-items';

interface InvoiceDetailsBodyProps {
  parentId: number;
  /** The first day of the month. */
  month: Date;
}

/**
 * The month's operations as a table, newest first, drawn from the store's cache each time the
 * month's operations or their load time change. Pulling the table down asks the server again.
 */
export function InvoiceDetailsBody({ parentId, month }: InvoiceDetailsBodyProps) {
  const texts = useAppLocalizations().finance;
  const { invoices } = useRootStore();
  // The operations sit in a map of maps: first by parent id, then by the month as text. The inner
  // key has to come from the store's own monthFormat, or the lookup misses. A parent or month that
  // is not held gives undefined, which becomes an empty list below.
  const { operations, updatedAt } = useStore((store) => ({
    operations: store.invoices.monthlyStats.get(parentId)?.get(invoices.monthFormat.format(month)),
    updatedAt: store.invoices.monthlyLoadedAt(parentId, month),
  }));
  // Builds new items from a copy on each draw, so sorting them leaves the store's own list in its
  // order.
  const items = invoiceDetailsItems(operations);
  const [pulling, setPulling] = useState(false);
  // The scroll position is kept in a ref because it changes many times a second and nothing drawn
  // depends on it; state would redraw the table on each scroll event.
  const offset = useRef(0);
  // The first load may answer from the cache; every later one asks the server.
  const loads = useRef(0);

  // refreshItems
  const loader = useLoad(
    async () =>
      (await invoices.refreshMonthlyStats(parentId, month, loads.current++ > 0)) !== undefined,
  );

  // Has its own flag so that the pull spinner turns only for a pull and not for the first load.
  // The counter decides what the reload asks for: the first run passes 0 > 0, which is false, and
  // the second passes 1 > 0, which is true.
  const _pullRefresh = async () => {
    setPulling(true);
    await loader.reload();
    setPulling(false);
  };

  return (
    <View style={styles.fill} role="table" accessibilityLabel={texts.details}>
      <View style={styles.row} role="row" accessible>
        <Text variant="titleSmall" style={[styles.date, styles.centred]} role="columnheader">
          {texts.dateColumn}
        </Text>
        <Text variant="titleSmall" style={[styles.comment, styles.centred]} role="columnheader">
          {texts.operationColumn}
        </Text>
        <Text variant="titleSmall" style={styles.sum} role="columnheader">
          {texts.sumColumn}
        </Text>
      </View>
      <HeldDataView
        loader={loader}
        isEmpty={items.length === 0}
        emptyText={texts.noOperations}
        emptyIcon="receipt-text-outline"
        errorText={texts.operationsLoadFailed}
        updatedAt={updatedAt}
      >
        <ScrollView
          style={styles.fill}
          alwaysBounceVertical
          onScroll={(event) => {
            // Zero is the top, and an iOS bounce goes below zero, which is why the top test is "<=
            // 0" and not "=== 0".
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
          testID="invoice-details-table"
          refreshControl={
            <PullToRefreshControl
              refreshing={pulling}
              onRefresh={() => void _pullRefresh()}
              isAtTop={() => offset.current <= 0}
            />
          }
        >
          {items.map((item, index) => (
            <InvoiceDetailsRow key={`${item.date.getTime()}-${index}`} item={item} />
          ))}
        </ScrollView>
      </HeldDataView>
    </View>
  );
}

/**
 * The sign of the sum picks the colour: -20.5 is drawn in the error colour, while 0 and 150 are
 * both green.
 */
function InvoiceDetailsRow({ item }: { item: InvoiceDetailsItem }) {
  const { colors, extensionColors } = useAppTheme();
  return (
    <View style={styles.row} role="row" accessible>
      <Text variant="bodyMedium" style={styles.date} role="cell">
        {formatDate(item.date, 'dd.MM')}
      </Text>
      <Text variant="bodyMedium" style={styles.comment} role="cell">
        {item.comment}
      </Text>
      <Text
        variant="titleSmall"
        style={[styles.sum, { color: item.sum < 0 ? colors.error : extensionColors.green }]}
        role="cell"
      >
        {toTwoDecimals(item.sum)}
      </Text>
    </View>
  );
}

/**
 * The header and the rows share the date, comment and sum widths, which keeps the columns in line;
 * change them for both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  date: { minWidth: 44 },
  comment: { flex: 1 },
  sum: { minWidth: 72, textAlign: 'right' },
  centred: { textAlign: 'center' },
});
