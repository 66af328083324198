import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  role?: 'tablist';
  testID?: string;
  children?: ReactNode;
}

/** A view that only lays out what it holds: React Native's own on a device (the web has a lighter one). */
export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}
