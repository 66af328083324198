import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';

/** "05 мар. 2024": every header with its year, so that early in January the feed reads alike. */
export function dayHeader(day: Date): string {
  return formatDate(day, 'dd MMM yyyy');
}

/** The date above a day's messages. */
export const DayHeader = memo(function DayHeader({ day }: { day: number }) {
  return (
    <Text variant="titleMedium" style={styles.header} accessibilityRole="header">
      {dayHeader(new Date(day))}
    </Text>
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 8 },
});
