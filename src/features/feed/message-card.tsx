import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ArchiveMessage } from '@/models';
import { useAppTheme, type AppTheme } from '@/theme/app-theme';
import { withOpacity } from '@/theme/color-math';

import { passedToTime } from './passed-to-time';
import { usePassedMinutes } from './use-passed-minutes';

interface MessageCardProps {
  message: ArchiveMessage;
}

/**
 * One event: its title, its time (how long ago counts on while it is shown), the amounts it
 * moved, and its text when expanded. Drawn by
 * the hundred while a feed is flung, so it is an elevated card of plain views, not Paper's.
 */
export const MessageCard = memo(function MessageCard({ message }: MessageCardProps) {
  const texts = useAppLocalizations().notifications;
  const theme = useAppTheme();
  const card = useMemo(() => cardStyle(theme), [theme]);
  const [expanded, setExpanded] = useState(false);
  const passed = usePassedMinutes(message);
  const toggle = useCallback(() => setExpanded((shown) => !shown), []);
  const pay = message.paramText('pay');
  const writeOff = message.paramText('writeOff');
  return (
    // A tap anywhere on the card opens or closes it; the chevron is the control screen readers
    // and the keyboard reach, so the card itself takes no focus (a scroll takes the touch away).
    <View
      style={card}
      onStartShouldSetResponder={() => true}
      onResponderRelease={toggle}
      testID="message-card"
    >
      <View style={styles.titleLine}>
        <Text variant="titleSmall" style={styles.title}>
          {message.title}
        </Text>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={expanded ? texts.collapse : texts.expand}
          style={({ pressed }) => [
            styles.arrow,
            pressed && { backgroundColor: withOpacity(theme.colors.secondary, 0.12) },
          ]}
        >
          <Icon
            source={expanded ? 'chevron-up' : 'chevron-down'}
            color={theme.colors.secondary}
            size={20}
          />
        </Pressable>
      </View>
      <View style={styles.detailLine}>
        <Text variant="bodySmall">
          {`${formatDate(message.dateTime, 'HH:mm')} ${passedToTime(passed)}`}
        </Text>
        {pay === undefined ? null : <Amount text={`+${pay}`} />}
        {writeOff === undefined ? null : <Amount text={writeOff} />}
      </View>
      {expanded ? <Text style={styles.text}>{message.message}</Text> : null}
    </View>
  );
});

/** Paper's elevated card at level 1: its surface colour, corners and two-layer shadow. */
function cardStyle({ colors, roundness }: AppTheme) {
  return [
    styles.card,
    {
      backgroundColor: colors.elevation.level1,
      borderRadius: 3 * roundness,
      boxShadow: [
        { offsetX: 0, offsetY: 1, blurRadius: 3, color: withOpacity(colors.shadow, 0.15) },
        { offsetX: 0, offsetY: 1, blurRadius: 1, color: withOpacity(colors.shadow, 0.3) },
      ],
    },
  ];
}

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
  // Paper's icon button of size 20: a 36-unit circle with 6 around it.
  arrow: {
    width: 36,
    height: 36,
    margin: 6,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
