/*
 * Draws one message of the feed as a card, folded at first, with an arrow that opens the text. The
 * message comes in as a prop and the only state is whether the text is open. The card is memoized,
 * so it is drawn again when it gets another message object, not when the same object is changed in
 * place.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ArchiveMessage } from '@/models';
import { useAppTheme } from '@/theme/app-theme';

import { passedToTime } from './passed-to-time';

interface MessageCardProps {
  message: ArchiveMessage;
}

/** One event: its title, its time, the amounts it moved, and its text when expanded. */
export const MessageCard = memo(function MessageCard({ message }: MessageCardProps) {
  const texts = useAppLocalizations().notifications;
  const { colors } = useAppTheme();
  // Kept in the card itself, so a card that is unmounted and mounted again starts folded.
  const [expanded, setExpanded] = useState(false);
  // Flipping the previous value needs no dependency, so the handler stays the same between
  // renders.
  const toggle = useCallback(() => setExpanded((shown) => !shown), []);
  // Either may be missing. The card tests for the key and not the value, so a pay of 0 still shows
  // as "+0".
  const { pay, writeOff } = message.params;
  return (
    <Card style={styles.card} testID="message-card">
      <View style={styles.titleLine}>
        <Text variant="titleSmall" style={styles.title}>
          {message.title}
        </Text>
        <IconButton
          icon={expanded ? 'chevron-up' : 'chevron-down'}
          iconColor={colors.secondary}
          size={20}
          onPress={toggle}
          accessibilityLabel={expanded ? texts.collapse : texts.expand}
        />
      </View>
      <View style={styles.detailLine}>
        <Text variant="bodySmall">
          {`${formatDate(message.dateTime, 'HH:mm')} ${passedToTime(message.passed)}`}
        </Text>
        {'pay' in message.params ? <Amount text={`+${String(pay)}`} /> : null}
        {'writeOff' in message.params ? <Amount text={String(writeOff)} /> : null}
      </View>
      {expanded ? <Text style={styles.text}>{message.message}</Text> : null}
    </Card>
  );
});

/**
 * Expects finished text, sign included: 150 arrives as "+150", and a write-off of "-85.50" arrives
 * unchanged.
 */
function Amount({ text }: { text: string }) {
  return (
    <View style={styles.amount}>
      <Text variant="titleSmall">{text}</Text>
      <Icon source="currency-rub" size={13} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  title: { flex: 1 },
  detailLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 16,
    paddingBottom: 10,
  },
  amount: { flexDirection: 'row', alignItems: 'center' },
  text: { paddingStart: 25, paddingEnd: 16, marginBottom: 10 },
});
