import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a finger must travel sideways to change the tab. */
const swipeDistance = 60;

interface TouchStart {
  x: number;
  y: number;
}

/**
 * Touch handlers for a tab's area: a mostly sideways swipe of a finger moves to the next tab
 * (to the left) or the previous one (to the right). The mouse never swipes, so selecting text
 * with it stays possible.
 */
export function useSwipeBetweenTabs(onNext: () => void, onPrevious: () => void) {
  const start = useRef<TouchStart | undefined>(undefined);
  const pointOf = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.changedTouches?.[0] ?? event.nativeEvent;
    return { x: touch.pageX, y: touch.pageY };
  };
  return {
    onTouchStart: (event: GestureResponderEvent) => {
      start.current = event.nativeEvent.touches.length === 1 ? pointOf(event) : undefined;
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const to = pointOf(event);
      const dx = to.x - from.x;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(to.y - from.y)) return;
      if (dx < 0) onNext();
      else onPrevious();
    },
  };
}
