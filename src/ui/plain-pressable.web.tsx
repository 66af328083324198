import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { browserStyle, viewLook } from './browser-style';
import type { PlainPressableProps, PressState } from './plain-pressable';

export type { PlainPressableProps, PressState } from './plain-pressable';

const released: PressState = { pressed: false, hovered: false };

/**
 * A pressable control drawn as one button element, with react-native-web's styles and
 * accessibility properties. React Native's own pressable stacks a view, a responder and half a
 * dozen hooks on each control, which for the bars and cards of "Главная" was a good part of the
 * page's memory. The button is pressed by a click, a tap, Enter or Space, as any button is;
 * its look may follow the pointer pressing or hovering over it.
 */
export function PlainPressable({
  onPress,
  onPressIn,
  accessibilityRole,
  accessibilityLabel,
  selected,
  testID,
  style,
  children,
}: PlainPressableProps) {
  const [state, setState] = useState(released);
  const update = (change: Partial<PressState>) =>
    setState((held) => {
      const next = { ...held, ...change };
      return next.pressed === held.pressed && next.hovered === held.hovered ? held : next;
    });
  return unstable_createElement('button', {
    role: accessibilityRole,
    'aria-label': accessibilityLabel,
    'aria-selected': selected,
    testID,
    onClick: onPress,
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      update({ pressed: true });
      onPressIn?.();
    },
    onPointerUp: () => update({ pressed: false }),
    onPointerCancel: () => update({ pressed: false }),
    onPointerEnter: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') update({ hovered: true });
    },
    onPointerLeave: () => update(released),
    style: [styles.control$raw, typeof style === 'function' ? style(state) : style],
    children: typeof children === 'function' ? children(state) : children,
  });
}

const styles = StyleSheet.create({
  // A view's own look, and a pointer's hand over it. A `$raw` style stays below the caller's, as
  // react-native-web's own views' and texts' do.
  control$raw: {
    ...viewLook,
    ...browserStyle({ cursor: 'pointer', touchAction: 'manipulation' }),
  },
});
