import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSpendingCharts as loadCharts } from './load-spending-charts';
import type { InvoiceYearChartProps, MealMonthChartProps } from './spending-charts';

// The charts are a chunk of their own, fetched when a section first shows one: the first
// screen's bundle holds only these wrappers.

const LazyMealMonthChart = lazy(() =>
  loadCharts().then((charts) => ({ default: charts.MealMonthChart })),
);
const LazyInvoiceYearChart = lazy(() =>
  loadCharts().then((charts) => ({ default: charts.InvoiceYearChart })),
);

/** Keeps the chart's place while its code arrives, so nothing below it jumps. */
function withPlace<P extends object>(Chart: ComponentType<P>, height: number) {
  return function PlacedChart(props: P) {
    return (
      <Suspense fallback={<View style={[styles.place, { height }]} />}>
        <Chart {...props} />
      </Suspense>
    );
  };
}

/** About the height of a chart with its heading and axis. */
const chartHeight = 110;

export const MonthPurchasesChart = withPlace<MealMonthChartProps>(LazyMealMonthChart, chartHeight);

export const YearMoneyChart = withPlace<InvoiceYearChartProps>(LazyInvoiceYearChart, chartHeight);

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch' },
});
