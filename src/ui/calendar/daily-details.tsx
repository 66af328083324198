import { useEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';
import { HeldDataView } from '@/ui/held-data-view';
import { useLoad } from '@/ui/use-load';

import { contentWidth } from './content-width';
import type { DailyItem } from './daily-item';
import { PullToRefreshScroll } from './pull-to-refresh-scroll';

interface DailyDetailsProps {
  date: Date;
  items: readonly DailyItem[];
  /** The day's load that the tap started, when the day was not held; the list waits for it. */
  firstLoad: Promise<boolean> | undefined;
  /** Pull-to-refresh: loads the day again; resolves whether it was loaded. */
  onRefresh: (date: Date) => Promise<boolean>;
  onBack: () => void;
  /** Says that the day has no items. */
  emptyText: string;
  /** When the day's items were last loaded from the server. */
  loadedAt?: Date;
}

/** The rows ordered by time, earliest first; rows of the same minute keep their order. */
export function byTime(items: readonly DailyItem[]): DailyItem[] {
  return [...items].sort((a, b) => a.time.getTime() - b.time.getTime());
}

/** The items of one day in a card: the date with a way back, and the rows by time. */
export function DailyDetails({
  date,
  items,
  firstLoad,
  onRefresh,
  onBack,
  emptyText,
  loadedAt,
}: DailyDetailsProps) {
  const texts = useAppLocalizations().calendarStat;
  const _dailyItems = useMemo(() => byTime(items), [items]);
  const loads = useRef(0);
  const loader = useLoad(() => {
    loads.current += 1;
    if (loads.current === 1) return firstLoad ?? Promise.resolve(true);
    return onRefresh(date);
  });

  // Android's back button closes the day list before it may leave the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);

  return (
    <View style={styles.frame}>
      <Card style={styles.fill} contentStyle={styles.fill} testID="daily-details">
        <View style={styles.header}>
          <IconButton icon="arrow-left" onPress={onBack} accessibilityLabel={texts.back} />
          <Text variant="titleLarge" accessibilityRole="header">
            {formatDate(date, 'd MMM')}
          </Text>
        </View>
        <HeldDataView
          loader={loader}
          isEmpty={_dailyItems.length === 0}
          emptyText={emptyText}
          errorText={texts.dayLoadFailed}
          updatedAt={loadedAt}
        >
          <PullToRefreshScroll
            refreshing={loader.running}
            onRefresh={() => void loader.reload()}
            testID="daily-list"
          >
            {_dailyItems.map((item, index) => (
              <DailyItemRow key={index} item={item} />
            ))}
            <View style={styles.bottomSpace} />
          </PullToRefreshScroll>
        </HeldDataView>
      </Card>
    </View>
  );
}

function DailyItemRow({ item }: { item: DailyItem }) {
  const { colors, fonts } = useAppTheme();
  const { trailing, icon } = item;
  return (
    <View style={[styles.row, { borderColor: colors.outlineVariant }]} accessible>
      <Text variant="bodyLarge">{formatDate(item.time, 'HH:mm')}</Text>
      <Text variant="bodyLarge" style={styles.title}>
        {item.title}
      </Text>
      <View style={styles.trailing}>
        {trailing ? (
          <Text variant="titleSmall" style={{ color: trailing.color }}>
            {trailing.text}
          </Text>
        ) : null}
        {icon ? (
          <Icon
            source={icon}
            color={trailing ? trailing.color : colors.secondary}
            size={trailing ? fonts.titleSmall.fontSize : 24}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: 8, ...contentWidth },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  bottomSpace: { height: 48 },
});
