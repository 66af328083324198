import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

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
}

/** The months of one year, newest first; what the store holds shows while the server is asked. */
export function InvoiceCalendarStats({ year, parentId }: InvoiceCalendarStatsProps) {
  const texts = useAppLocalizations().finance;
  const [stats, setStats] = useState(() => store.invoices.calendarStats.get(parentId)?.get(year));

  // _loadCalendarStat
  const loader = useLoad(async () => {
    const list = await store.invoices.refreshCalendarStats(parentId, year);
    if (list) setStats(list);
    return list !== undefined;
  });

  return (
    <HeldDataView
      loader={loader}
      isEmpty={!stats?.length}
      emptyText={texts.noInvoices}
      emptyIcon="file-document-outline"
      errorText={texts.invoicesLoadFailed}
      updatedAt={store.invoices.calendarLoadedAt(parentId, year)}
    >
      <ScrollView contentContainerStyle={styles.column}>
        {newestMonthsFirst(stats ?? []).map((stat: InvoiceCalendarStat) => (
          <InvoiceCalendarCard key={stat.invoicesPeriod.getTime()} stat={stat} />
        ))}
      </ScrollView>
    </HeldDataView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 6 },
});
