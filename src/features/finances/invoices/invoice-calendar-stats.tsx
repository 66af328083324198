/*
 * Shows a parent's invoice months for one year as a chart above a list of cards. The months are
 * read from the store, and a refresh through `useLoad` updates them there; a refresh that gives
 * undefined is passed to the loader as false. Cards report their position once laid out, and a tap
 * on a month in the chart scrolls to that position.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { YearMoneyChart } from '@/ui/charts/lazy-charts';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { InvoiceCalendarStat } from '@/models';
import { HeldDataView } from '@/ui/held-data-view';
import { useRootStore } from '@/ui/store-provider';
import { useLoad } from '@/ui/use-load';
import { useStore } from '@/ui/use-store';

import { InvoiceCalendarCard } from './invoice-calendar-card';
import { newestMonthsFirst } from './newest-months-first';

interface InvoiceCalendarStatsProps {
  year: number;
  parentId: number;
  /** Drawn under the months, or under the empty state of a year without any. */
  footer?: ReactNode;
}

/** The months of one year, newest first; what the store holds shows while the server is asked. */
export function InvoiceCalendarStats({ year, parentId, footer }: InvoiceCalendarStatsProps) {
  const texts = useAppLocalizations().finance;
  const { invoices } = useRootStore();
  // Stats are held by parent and then by year, so they are undefined until that year has been
  // stored.
  const { stats, updatedAt } = useStore((store) => ({
    stats: store.invoices.calendarStats.get(parentId)?.get(year),
    updatedAt: store.invoices.calendarLoadedAt(parentId, year),
  }));
  // Refs change without a redraw, so measuring a card or scrolling does not render the list again.
  const scroll = useRef<ScrollView>(null);
  // Where each month's card begins in the list, for the chart's taps.
  const cardTops = useRef(new Map<number, number>());

  // _loadCalendarStat
  const loader = useLoad(
    async () => (await invoices.refreshCalendarStats(parentId, year)) !== undefined,
  );

  // A year not yet held and a held year without months both count as empty. The footer is then
  // drawn below the data view, as the list that normally ends with it has no months.
  const isEmpty = !stats?.length;
  return (
    <View style={styles.fill}>
      <HeldDataView
        loader={loader}
        isEmpty={isEmpty}
        emptyText={texts.noInvoices}
        emptyIcon="file-document-outline"
        errorText={texts.invoicesLoadFailed}
        updatedAt={updatedAt}
      >
        <ScrollView ref={scroll} contentContainerStyle={styles.column}>
          <YearMoneyChart
            stats={stats ?? []}
            year={year}
            onOpenMonth={(month) =>
              scroll.current?.scrollTo({ y: cardTops.current.get(month.getTime()) ?? 0 })
            }
          />
          {newestMonthsFirst(stats ?? []).map((stat: InvoiceCalendarStat) => {
            // The chart looks a card up by the same time value, so both sides must use the same
            // instant for a month. A month without a measured card scrolls to the top.
            const key = stat.invoicesPeriod.getTime();
            // The wrapper must stay a direct child of the scroll content: `layout.y` is relative
            // to the parent, and `scrollTo` needs it relative to that content.
            return (
              <View
                key={key}
                onLayout={({ nativeEvent }) => cardTops.current.set(key, nativeEvent.layout.y)}
              >
                <InvoiceCalendarCard stat={stat} />
              </View>
            );
          })}
          {footer}
        </ScrollView>
      </HeldDataView>
      {isEmpty && footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingVertical: 6 },
});
