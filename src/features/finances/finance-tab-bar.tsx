/*
 * Draws a row of tabs from plain labels and reports a press by its index. The bar holds no state
 * of its own: the parent passes `selected` and has to change it in response to `onSelect`,
 * otherwise the highlight stays where it was.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

interface FinanceTabBarProps {
  /**
   * Each label also serves as the React key of its tab, so the labels must differ from one
   * another.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The finance screen's tabs: equal widths, the selected one underlined across its whole width. */
export function FinanceTabBar({ labels, selected, onSelect }: FinanceTabBarProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.surface, borderBottomColor: colors.outlineVariant },
      ]}
      accessibilityRole="tablist"
    >
      {labels.map((label, index) => {
        // Drives the text colour, the underline colour and `aria-selected` together, so what is
        // seen and what a screen reader announces agree.
        const isSelected = index === selected;
        return (
          <TouchableRipple
            key={label}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
          >
            <>
              <Text
                variant="titleSmall"
                style={[
                  styles.label,
                  { color: isSelected ? colors.primary : colors.onSurfaceVariant },
                ]}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: isSelected ? colors.primary : 'transparent' },
                ]}
              />
            </>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its 3 px height on unselected tabs and merely turns transparent, so labels
 * don't jump when the selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, minHeight: 48, justifyContent: 'flex-end' },
  label: { textAlign: 'center', paddingHorizontal: 8, paddingVertical: 13 },
  indicator: { height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
