import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

import { scaleOf } from './chart-data';

const labelWidth = 32;

/** One place on the axis: its bars side by side, what a screen reader says, and its tap. */
export interface BarGroup {
  key: string;
  /** The axis text under the group; empty for none. */
  label: string;
  /** One value per series; none draws no bar. */
  values: readonly (number | undefined)[];
  /** The group's figures in words. */
  description: string;
  /** Without it the group is not a button. */
  onPress?: () => void;
}

interface BarChartProps {
  groups: readonly BarGroup[];
  /** One colour per series. */
  colors: readonly string[];
  /** The chart as a whole in words. */
  description: string;
  height: number;
  testID?: string;
}

/** A bar chart of plain views: one column per group, bars scaled to the largest value. */
export function BarChart({ groups, colors, description, height, testID }: BarChartProps) {
  const theme = useAppTheme();
  const scale = scaleOf(groups.flatMap((group) => group.values));
  return (
    <View role="group" aria-label={description} testID={testID}>
      <View style={[styles.plot, { height, borderBottomColor: theme.colors.outline }]}>
        {groups.map((group) => {
          const bars = (
            <View style={styles.bars}>
              {group.values.map((value, index) => (
                <View
                  key={index}
                  style={[
                    styles.bar,
                    {
                      height: value ? Math.max(2, (value / scale) * height) : 0,
                      backgroundColor: colors[index],
                    },
                  ]}
                />
              ))}
            </View>
          );
          return group.onPress ? (
            <Pressable
              key={group.key}
              style={styles.group}
              onPress={group.onPress}
              accessibilityRole="button"
              accessibilityLabel={group.description}
            >
              {bars}
            </Pressable>
          ) : (
            <View key={group.key} style={styles.group} accessible aria-label={group.description}>
              {bars}
            </View>
          );
        })}
      </View>
      <View style={styles.axis} importantForAccessibility="no-hide-descendants">
        {groups.map((group, index) =>
          group.label ? (
            <Text
              key={group.key}
              variant="labelSmall"
              style={[
                styles.label,
                {
                  left: `${((index + 0.5) / groups.length) * 100}%`,
                  color: theme.colors.onSurfaceVariant,
                },
              ]}
            >
              {group.label}
            </Text>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1 },
  group: { flex: 1, height: '100%', justifyContent: 'flex-end', paddingHorizontal: 1 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 1 },
  bar: { flex: 1, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  axis: { height: 16 },
  // A label may be wider than its column: it is centred under the column, over its neighbours.
  label: {
    position: 'absolute',
    width: labelWidth,
    marginLeft: -labelWidth / 2,
    textAlign: 'center',
  },
});
