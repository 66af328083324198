/*
 * Draws a row of tabs that scrolls sideways and reports the tariff pressed. It keeps no selection
 * of its own: the underline moves only when the parent passes a new `selected`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Tariff } from '@/models';
import { useAppTheme } from '@/theme/app-theme';

interface TariffTabsProps {
  tarifs: readonly Tariff[];
  /**
   * A position in `tarifs`, whereas `onSelect` reports a `tarifId`. With ids 7 and 9, pressing the
   * second tab reports 9, and the parent has to pass back 1 to underline it.
   */
  selected: number;
  onSelect: (tarifId: number) => void;
}

/** One tab per tariff, in the list's order; the selected one is underlined. */
export function TariffTabs({ tarifs, selected, onSelect }: TariffTabsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={{ borderBottomColor: colors.outlineVariant, borderBottomWidth: 1 }}>
      <ScrollView horizontal contentContainerStyle={styles.bar} accessibilityRole="tablist">
        {tarifs.map((tariff, index) => {
          const isSelected = index === selected;
          const colour = isSelected ? colors.primary : colors.onSurfaceVariant;
          return (
            <Pressable
              key={tariff.tarifId}
              onPress={() => onSelect(tariff.tarifId)}
              accessibilityRole="tab"
              aria-selected={isSelected}
              style={[
                styles.tab,
                { borderBottomColor: isSelected ? colors.primary : 'transparent' },
              ]}
            >
              <Text variant="titleSmall" style={{ color: colour }}>
                {tariff.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Growing tabs fill the bar when they are few. The bottom border keeps its width on unselected
 * tabs too, merely transparent, so labels do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    minHeight: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
  },
});
