/*
 * Shows one year of a parent's invoices with a picker for the other years. The list of years is
 * loaded for the parent, and the chosen year then drives the picker, the monthly view and the
 * button to the next older year.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile } from '@/models';
import { useRootStore } from '@/ui/store-provider';

import { InvoiceCalendarStats } from './invoice-calendar-stats';
import { InvoiceYears } from './invoice-years';

interface InvoicesTabViewProps {
  parent: ParentProfile;
}

/** The parent's invoices: a year to choose, and that year's months. */
export function InvoicesTabView({ parent }: InvoicesTabViewProps) {
  const { invoices } = useRootStore();
  const texts = useAppLocalizations().finance;
  const [years, setYears] = useState<number[]>([]);
  const [year, setYear] = useState(invoices.currentYear);

  // _loadInvoiceYears: the months of the current year show until the years arrive.
  useEffect(() => {
    // Cleared when the view goes away or the parent changes, so a late answer for the previous
    // parent cannot replace the years of the present one.
    let shown = true;
    void invoices.availablePeriods(parent.id).then((list) => {
      if (!shown) return;
      setYears(list);
      // The first year in the server's order becomes the chosen one; an empty list leaves the
      // current year standing.
      if (list[0] !== undefined) setYear(list[0]);
    });
    return () => {
      shown = false;
    };
  }, [invoices, parent.id]);

  const _changeInvoiceYear = (chosen: number) => {
    if (years.includes(chosen)) setYear(chosen);
  };
  // In January the newest year holds only the running month: last year's invoices are a tap away.
  const olderYear = Math.max(...years.filter((item) => item < year));
  // With 2025, 2024 and 2022 listed and 2025 shown, the button offers 2024. On 2022 nothing is
  // older, Math.max of no values is -Infinity, and no button is drawn.
  const olderYearButton = Number.isFinite(olderYear) ? (
    <Button mode="text" icon="arrow-down" style={styles.older} onPress={() => setYear(olderYear)}>
      {texts.olderYearInvoices(olderYear)}
    </Button>
  ) : null;

  // The year is also the key of the monthly view, so a change of year mounts it afresh and no
  // local state carries over.
  return (
    <View style={styles.fill}>
      <Text variant="titleLarge" style={styles.heading} accessibilityRole="header">
        {texts.invoicesTitle}
      </Text>
      <InvoiceYears years={years} year={year} onChange={_changeInvoiceYear} />
      <InvoiceCalendarStats key={year} year={year} parentId={parent.id} footer={olderYearButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { textAlign: 'center', marginTop: 12 },
  older: { alignSelf: 'center', marginVertical: 8 },
});
