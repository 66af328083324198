import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/app-theme';

import { PlainView } from './plain-view';

interface PlainCardProps {
  /** "elevated" lies on a shadow, "contained" on the variant surface, as the toolkit's cards. */
  mode?: 'elevated' | 'contained';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A card in the toolkit's look drawn as one view: the toolkit's own card is a stack of animated
 * surfaces, and "Главная" draws several of them at start.
 */
export function PlainCard({ mode = 'elevated', style, testID, children }: PlainCardProps) {
  const { colors, roundness } = useAppTheme();
  const look =
    mode === 'elevated'
      ? [styles.elevated, { backgroundColor: colors.elevation.level1 }]
      : { backgroundColor: colors.surfaceVariant };
  return (
    <PlainView style={[{ borderRadius: 3 * roundness }, look, style]} testID={testID}>
      {children}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  elevated: { boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)' },
});
