import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** What a plain pressable's look may follow. */
export interface PressState {
  pressed: boolean;
  hovered: boolean;
}

export interface PlainPressableProps {
  onPress: () => void;
  /** A press has begun. */
  onPressIn?: () => void;
  accessibilityRole: 'button' | 'tab';
  accessibilityLabel: string;
  /** A tab's state; none for a button. */
  selected?: boolean;
  hitSlop?: number;
  testID?: string;
  style: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children: ReactNode | ((state: PressState) => ReactNode);
}

/** A pressable control: React Native's own on a device (the web has a lighter one). */
export function PlainPressable({ selected, style, children, ...props }: PlainPressableProps) {
  return (
    <Pressable
      {...props}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-selected={selected}
      style={
        typeof style === 'function'
          ? ({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) =>
              style({ pressed, hovered: hovered === true })
          : style
      }
    >
      {typeof children === 'function'
        ? ({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) =>
            children({ pressed, hovered: hovered === true })
        : children}
    </Pressable>
  );
}
