import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { accentInk } from '@/theme/accent-colors';
import { useAppTheme } from '@/theme/app-theme';

interface OptionRadioRowProps {
  title: string;
  /** A second line; none when empty. */
  subtitle?: string;
  subtitleColor?: string;
  checked: boolean;
  onPress: () => void;
}

/** One account of a radio group: a radio mark, its title and a line below. */
export function OptionRadioRow({
  title,
  subtitle,
  subtitleColor,
  checked,
  onPress,
}: OptionRadioRowProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <View style={styles.row}>
        <Icon
          source={checked ? 'radiobox-marked' : 'radiobox-blank'}
          size={24}
          color={checked ? accentInk(colors) : colors.onSurfaceVariant}
        />
        <View style={styles.texts}>
          <Text variant="bodyLarge">{title}</Text>
          {subtitle ? (
            <Text variant="bodyMedium" style={{ color: subtitleColor ?? colors.onSurfaceVariant }}>
              {subtitle}
            </Text>
          ) : null}
        </View>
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
