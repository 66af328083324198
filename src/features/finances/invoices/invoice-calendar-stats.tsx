import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { YearMoneyChart } from '@/ui/charts/lazy-charts';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { InvoiceCalendarStat } from '@/models';
import { store } from '@/stores';
import { HeldDataView } from '@/ui/held-data-view';
import { useLoad } from '@/ui/use-load';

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
  const [stats, setStats] = useState(() => store.invoices.calendarStats.get(parentId)?.get(year));
  const scroll = useRef<ScrollView>(null);
  // Where each month's card begins in the list, for the chart's taps.
  const cardTops = useRef(new Map<number, number>());

  // _loadCalendarStat
  const loader = useLoad(async () => {
    const list = await store.invoices.refreshCalendarStats(parentId, year);
    if (list) setStats(list);
    return list !== undefined;
  });

  const isEmpty = !stats?.length;
  return (
    <View style={styles.fill}>
      <HeldDataView
        loader={loader}
        isEmpty={isEmpty}
        emptyText={texts.noInvoices}
        emptyIcon="file-document-outline"
        errorText={texts.invoicesLoadFailed}
        updatedAt={store.invoices.calendarLoadedAt(parentId, year)}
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
            const key = stat.invoicesPeriod.getTime();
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
