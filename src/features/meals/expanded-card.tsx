/*
 * Draws a card whose title row is a button that shows or hides the content below it. The open
 * state lives in the card itself, so the parent neither sets it nor hears of it, and a newly
 * mounted card starts closed.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import { contentWidth } from '@/ui/calendar/content-width';
import { useAppTheme } from '@/theme/app-theme';

interface ExpandedCardProps {
  title: string;
  /**
   * Created by the parent on each of its renders, but mounted only while the card is open.
   * Collapsing unmounts it, so state kept inside the content is lost.
   */
  content: ReactNode;
}

/** A card that shows its title row, and its content below it once expanded. */
export function ExpandedCard({ title, content }: ExpandedCardProps) {
  const { colors } = useAppTheme();
  const [_expanded, setExpanded] = useState(false);
  return (
    <View style={styles.frame}>
      <Card mode="contained">
        <TouchableRipple
          onPress={() => setExpanded(!_expanded)}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={_expanded}
          style={styles.titleRow}
        >
          <View style={styles.row}>
            <Text variant="titleMedium" style={styles.title}>
              {title}
            </Text>
            <Icon source={_expanded ? 'menu-up' : 'menu-down'} size={28} color={colors.secondary} />
          </View>
        </TouchableRipple>
        {_expanded ? <View style={styles.content}>{content}</View> : null}
      </Card>
    </View>
  );
}

/**
 * `contentWidth` is spread last, so its values win over the paddings if both set the same key.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingBottom: 4, ...contentWidth },
  titleRow: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
});
