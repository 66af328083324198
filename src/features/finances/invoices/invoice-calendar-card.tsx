/*
 * Draws one month of invoices as a card that folds open. The header shows the month and its
 * closing balance; the opened part adds the totals and a button that leads to the month's
 * operations. An entry without a `schetId` is titled as the current period and gets no balance in
 * the header. Each card keeps its own folded state, while the parent's id for the link comes from
 * the store.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type InvoiceCalendarStat } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { CustomButton } from '@/ui/custom-button';
import { useRootStore } from '@/ui/store-provider';

import { invoiceDetailsHref } from './invoice-details-route';

interface InvoiceCalendarCardProps {
  stat: InvoiceCalendarStat;
}

/** One month: its closing balance, and when opened its totals and the way to its operations. */
export function InvoiceCalendarCard({ stat }: InvoiceCalendarCardProps) {
  const texts = useAppLocalizations().finance;
  const { colors, extensionColors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const { user } = useRootStore();
  // Only undefined counts as not invoiced; an id of 0 would still be an invoice.
  const invoiced = stat.schetId !== undefined;
  // `LLLL` is the stand-alone form of the month, which Russian needs when no day stands before it:
  // `март 2024`, not `марта 2024`.
  const monthTitle = formatDate(stat.invoicesPeriod, 'LLLL yyyy');
  const title = invoiced ? monthTitle : texts.currentPeriod;
  // Zero takes the green colour and anything below it the error colour. A missing balance falls
  // into the green case too, but the header then prints an empty text.
  const outcomeColor = (stat.outcome ?? 0) >= 0 ? extensionColors.onGreenContainer : colors.error;

  const _openDetails = () => {
    // Read at the press, so the link uses the profile selected at that moment. Without a selected
    // profile the press does nothing.
    const parentId = user.profile?.selected?.parentProfile.id;
    if (parentId !== undefined) router.push(invoiceDetailsHref(parentId, stat.invoicesPeriod));
  };

  // In the opened part a missing opening or closing balance leaves its line out, while missing
  // `buys` or `pays` are shown as 0.
  return (
    <Card style={styles.card} testID="invoice-month">
      <View style={styles.header}>
        <View style={styles.title}>
          <Text variant="titleMedium" accessibilityRole="header">
            {title}
          </Text>
          {invoiced ? (
            <Text variant="titleMedium" style={{ color: outcomeColor }}>
              {stat.outcome === undefined ? '' : toTwoDecimals(stat.outcome)}
            </Text>
          ) : null}
        </View>
        <IconButton
          icon={expanded ? 'chevron-up' : 'chevron-down'}
          onPress={() => setExpanded(!expanded)}
          accessibilityLabel={`${expanded ? texts.collapseMonth : texts.expandMonth} ${title}`}
          aria-expanded={expanded}
        />
      </View>
      {expanded ? (
        <View style={styles.body}>
          {stat.income === undefined ? null : (
            <AmountLine label={texts.openingBalance} amount={stat.income} />
          )}
          <AmountLine label={texts.buys} amount={stat.buys ?? 0} />
          <AmountLine label={texts.pays} amount={stat.pays ?? 0} />
          {stat.outcome === undefined ? null : (
            <AmountLine label={texts.closingBalance} amount={stat.outcome} />
          )}
          <View style={styles.details}>
            <CustomButton onPressed={_openDetails} text={texts.details} isLoading={false} />
          </View>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The row is a single accessible element, so a screen reader speaks the label and the amount
 * together instead of stopping at each text.
 */
function AmountLine({ label, amount }: { label: string; amount: number }) {
  const texts = useAppLocalizations().finance;
  const amountText = `${toTwoDecimals(amount)}${texts.rubles}`;
  return (
    <>
      <View style={styles.line} accessible accessibilityLabel={`${label}: ${amountText}`}>
        <Text variant="bodyLarge">{label}</Text>
        <Text variant="bodyLarge">{amountText}</Text>
      </View>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  details: { width: 180, alignSelf: 'flex-end', marginTop: 12 },
});
