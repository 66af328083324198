/*
 * Draws a check box with its texts and, if given, an extra element at the end of the row. The row
 * holds no state: a press reports the opposite of checked through onToggle, and the picture
 * changes only when the parent passes a new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

interface CheckRowProps {
  checked: boolean;
  title: string;
  /**
   * Left out when undefined; an empty string would still draw a line.
   */
  subtitle?: string;
  /** Called with the new state. */
  onToggle: (checked: boolean) => void;
  /**
   * Stands outside the Pressable, so a press on it does not toggle the box.
   */
  trailing?: ReactNode;
}

/** A check box row: a screen reader hears a check box named by the title, in its state. */
export function CheckRow({ checked, title, subtitle, onToggle, trailing }: CheckRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.toggle}
        onPress={() => onToggle(!checked)}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={title}
      >
        <Icon
          source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? colors.primary : colors.onSurfaceVariant}
        />
        <View style={styles.texts}>
          <Text variant="bodyLarge">{title}</Text>
          {subtitle === undefined ? null : (
            <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
              {subtitle}
            </Text>
          )}
        </View>
      </Pressable>
      {trailing}
    </View>
  );
}

/**
 * The toggle takes all the width that trailing leaves, so the free space beside the texts can be
 * pressed too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  texts: { flex: 1 },
});
