import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

import { PlainPressable } from './plain-pressable';

const padding = 8;

interface PlainIconButtonProps {
  icon: ComponentProps<typeof Icon>['source'];
  accessibilityLabel: string;
  onPress: () => void;
  /** A press has begun: what it opens may be fetched already. */
  onPressIn?: () => void;
  size?: number;
  iconColor?: string;
  testID?: string;
}

/**
 * An icon button in the toolkit's look (a round touch target with a tint while hovered or
 * pressed), drawn from one pressable: for the cards of "Главная", where a dozen of the toolkit's
 * own buttons, each a surface and a ripple, made up a good part of the screen's elements.
 */
export function PlainIconButton({
  icon,
  accessibilityLabel,
  onPress,
  onPressIn,
  size = 24,
  iconColor,
  testID,
}: PlainIconButtonProps) {
  const { colors } = useAppTheme();
  const color = iconColor ?? colors.onSurfaceVariant;
  const side = size + 2 * padding;
  return (
    <PlainPressable
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={padding}
      testID={testID}
      style={({ pressed, hovered }) => [
        styles.button,
        { width: side, height: side, borderRadius: side / 2 },
        (pressed || hovered) && { backgroundColor: colors.surfaceVariant },
      ]}
    >
      <Icon source={icon} size={size} color={color} />
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 6, alignItems: 'center', justifyContent: 'center' },
});
