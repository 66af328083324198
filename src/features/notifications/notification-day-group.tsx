import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import type { ArchiveMessage } from '@/models';

import { MessageCard } from './message-card';

interface NotificationDayGroupProps {
  day: Date;
  messages: readonly ArchiveMessage[];
}

/** "05 мар." in the current year, "05 мар. 2023" before it. */
export function dayHeader(day: Date, today: Date = new Date()): string {
  return formatDate(day, day.getFullYear() === today.getFullYear() ? 'dd MMM' : 'dd MMM yyyy');
}

const newestFirst = (a: ArchiveMessage, b: ArchiveMessage) =>
  b.dateTime.getTime() - a.dateTime.getTime();

/** One day of the feed: its date, then its messages, the latest on top. */
export function NotificationDayGroup({ day, messages }: NotificationDayGroupProps) {
  // A sorted copy: the archive keeps its own order, which is also its stored form. The day's
  // list only grows in place, so its length tells when to sort again.
  const count = messages.length;
  const sorted = useMemo(() => messages.slice(0, count).sort(newestFirst), [messages, count]);
  return (
    <View style={styles.group}>
      <Text variant="titleMedium" style={styles.header}>
        {dayHeader(day)}
      </Text>
      {sorted.map((message) => (
        <MessageCard key={message.toStringCompare} message={message} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingBottom: 8 },
  header: { paddingHorizontal: 8, paddingVertical: 8 },
});
