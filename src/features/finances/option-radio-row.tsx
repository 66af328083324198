import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

import { MarkRow } from '@/ui/mark-row';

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
    <MarkRow
      kind="radio"
      label={subtitle ? `${title}, ${subtitle}` : title}
      checked={checked}
      onPress={onPress}
    >
      <Text variant="bodyLarge">{title}</Text>
      {subtitle ? (
        <Text variant="bodyMedium" style={{ color: subtitleColor ?? colors.onSurfaceVariant }}>
          {subtitle}
        </Text>
      ) : null}
    </MarkRow>
  );
}
