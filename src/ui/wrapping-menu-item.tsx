import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

interface WrappingMenuItemProps {
  icon: string;
  title: string;
  onPress: () => void;
}

/** A menu item whose title wraps onto a second line instead of being cut off, as a long service name needs. */
export function WrappingMenuItem({ icon, title, onPress }: WrappingMenuItemProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      style={styles.item}
    >
      <View style={styles.row}>
        <Icon source={icon} size={24} color={colors.onSurfaceVariant} />
        <Text variant="bodyLarge" style={[styles.title, { color: colors.onSurface }]}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 48, maxWidth: 320, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  title: { flexShrink: 1 },
});
