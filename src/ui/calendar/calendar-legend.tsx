import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';

import { weekendSurface } from './day-cell';

/** One mark of the month cells and what it means, in words. */
export interface LegendEntry {
  key: string;
  /** Drawn as in the cells; screen readers hear only the text. */
  mark: ReactNode;
  text: string;
}

/** What the owner's marks mean, with a lead such as the order of the lines of a cell. */
export interface CalendarLegendContent {
  lead?: string;
  entries: readonly LegendEntry[];
}

/** A swatch of a colour, as the mark of a legend entry. */
export function LegendSwatch({ color }: { color: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.swatch, { backgroundColor: color, borderColor: colors.outlineVariant }]} />
  );
}

/**
 * The key to a month grid: the owner's marks, each with its meaning in words, and the surface
 * that sets weekends apart. One wrapping line under the month's header.
 */
export function CalendarLegend({ lead, entries }: CalendarLegendContent) {
  const { colors } = useAppTheme();
  const texts = useAppLocalizations().calendarStat;
  const all: readonly LegendEntry[] = [
    ...entries,
    {
      key: 'weekend',
      mark: <LegendSwatch color={weekendSurface(colors)} />,
      text: texts.weekend,
    },
  ];
  const textStyle = { color: colors.onSurfaceVariant };
  return (
    <View role="list" aria-label={texts.legend} style={styles.legend} testID="calendar-legend">
      {lead ? (
        <Text variant="labelMedium" style={textStyle}>
          {lead}
        </Text>
      ) : null}
      {all.map((entry) => (
        <View key={entry.key} role="listitem" style={styles.entry}>
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            {entry.mark}
          </View>
          <Text variant="labelMedium" style={textStyle}>
            {entry.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 12, height: 12, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth },
});
