import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

const marks = {
  radio: { checked: 'radiobox-marked', unchecked: 'radiobox-blank' },
  checkbox: { checked: 'checkbox-marked', unchecked: 'checkbox-blank-outline' },
} as const;

interface MarkRowProps {
  kind: keyof typeof marks;
  /** What a screen reader says for the row. */
  label: string;
  checked: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A row that is one radio button or check box as a whole: its mark, then its texts. */
export function MarkRow({ kind, label, checked, onPress, children }: MarkRowProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole={kind}
      accessibilityLabel={label}
      aria-checked={checked}
    >
      <View style={styles.row}>
        <Icon
          source={checked ? marks[kind].checked : marks[kind].unchecked}
          size={24}
          color={checked ? colors.primary : colors.onSurfaceVariant}
        />
        <View style={styles.texts}>{children}</View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
});
