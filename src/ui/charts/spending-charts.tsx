// The spending charts, loaded with the sections that show them (see lazy-charts.tsx).
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type InvoiceCalendarStat, type MealCalendarItem } from '@/models';
import { useAppTheme } from '@/theme/app-theme';

import { BarChart } from './bar-chart';
import { monthPurchases, yearMoney, type MonthPurchases } from './chart-data';

const plotHeight = 56;

/** Days whose number the axis writes: the 1st and every fifth. */
const labelled = (dayNumber: number) => dayNumber === 1 || dayNumber % 5 === 0;

export interface MealMonthChartProps {
  /** The pupil's held calendar days. */
  held: ReadonlyMap<number, MealCalendarItem> | undefined;
  /** Whether the whole month has been loaded: only then can it say that nothing was bought. */
  loaded: boolean;
  /** The first day of the month shown. */
  month: Date;
  /** Opens a day as a tap on the calendar does. */
  onOpenDay: (day: Date) => void;
}

/** The month's total of purchases over a bar per day; a bar opens its day. */
export function MealMonthChart({ held, loaded, month, onOpenDay }: MealMonthChartProps) {
  const texts = useAppLocalizations().charts;
  const { colors } = useAppTheme();
  const { days, total } = monthPurchases(held, month);
  const bought = days.some(({ amount }) => (amount ?? 0) > 0);
  return (
    <View style={styles.chart} testID="meal-month-chart">
      <View style={styles.heading}>
        <Text variant="titleSmall">{texts.monthPurchases}</Text>
        <Text variant="titleSmall" style={{ color: colors.error }}>
          {toTwoDecimals(total)}
        </Text>
      </View>
      {bought || !loaded ? (
        <MonthBars days={days} total={total} onOpenDay={onOpenDay} />
      ) : (
        <Text variant="bodyMedium" style={[styles.nothing, { color: colors.onSurfaceVariant }]}>
          {isPastMonth(month, new Date()) ? texts.noPurchases : texts.noPurchasesYet}
        </Text>
      )}
    </View>
  );
}

/** A month before the one `now` falls in. */
const isPastMonth = (month: Date, now: Date) =>
  month.getFullYear() * 12 + month.getMonth() < now.getFullYear() * 12 + now.getMonth();

interface MonthBarsProps {
  days: MonthPurchases['days'];
  total: number;
  onOpenDay: (day: Date) => void;
}

/** A bar per day of the month. */
function MonthBars({ days, total, onOpenDay }: MonthBarsProps) {
  const texts = useAppLocalizations().charts;
  const { colors } = useAppTheme();
  return (
    <BarChart
      description={texts.monthPurchasesChart(total)}
      height={plotHeight}
      colors={[colors.error]}
      groups={days.map(({ day, amount }) => ({
        key: String(day.getTime()),
        label: labelled(day.getDate()) ? String(day.getDate()) : '',
        values: [amount],
        description: texts.dayPurchases(formatDate(day, 'd MMMM yyyy'), amount),
        onPress: () => onOpenDay(day),
      }))}
    />
  );
}

export interface InvoiceYearChartProps {
  stats: readonly InvoiceCalendarStat[];
  year: number;
  /** Brings the month's card into view. */
  onOpenMonth: (month: Date) => void;
}

/** Money in and out for each month of the year, side by side; a month opens its card. */
export function InvoiceYearChart({ stats, year, onOpenMonth }: InvoiceYearChartProps) {
  const texts = useAppLocalizations().charts;
  const { colors, extensionColors } = useAppTheme();
  const series = [extensionColors.green, colors.error];
  return (
    <View style={styles.chart} testID="invoice-year-chart">
      <View style={styles.legend} importantForAccessibility="no-hide-descendants">
        {[texts.income, texts.spending].map((name, index) => (
          <View key={name} style={styles.legendItem} aria-hidden>
            <View style={[styles.swatch, { backgroundColor: series[index] }]} />
            <Text variant="labelMedium">{name}</Text>
          </View>
        ))}
      </View>
      <BarChart
        description={texts.yearChart(year)}
        height={plotHeight}
        colors={series}
        groups={yearMoney(stats, year).map(({ month, held, income, spending }) => {
          const name = formatDate(month, 'LLLL yyyy');
          return {
            key: String(month.getTime()),
            // "янв", "июн", "июл": three letters tell the months apart and fit a column.
            label: name.slice(0, 3),
            values: held ? [income, spending] : [undefined, undefined],
            description: held ? texts.monthTotals(name, income, spending) : texts.noMonth(name),
            onPress: held ? () => onOpenMonth(month) : undefined,
          };
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  heading: { flexDirection: 'row', justifyContent: 'space-between' },
  legend: { flexDirection: 'row', gap: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  // As tall as the bars with their axis, so that the calendar below keeps its place.
  nothing: { minHeight: plotHeight + 20, textAlignVertical: 'center', paddingTop: 16 },
});
