import { useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/**
 * Keeps one item of a list seen whole at the bottom of the view while the list settles (texts
 * wrap as fonts arrive, cards grow), until the person touches the list: the account that a
 * top-up opened the payment tab on is seen chosen. The list never scrolls past the top of the
 * field above it (the amount to pay), which stays in view when both do not fit.
 */
export function useReveal() {
  const scroll = useRef<ScrollView>(null);
  const viewHeight = useRef<number | undefined>(undefined);
  const itemBottom = useRef<number | undefined>(undefined);
  const fieldTop = useRef(0);
  const touched = useRef(false);

  // The view, the field and the item are laid out in any order, and again as they change.
  const reveal = () => {
    const height = viewHeight.current;
    const bottom = itemBottom.current;
    if (touched.current || height === undefined || bottom === undefined) return;
    const y = Math.min(bottom - height, fieldTop.current);
    if (y > 0) scroll.current?.scrollTo({ y, animated: false });
  };

  const onViewLayout = (event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
    reveal();
  };

  const onFieldLayout = (event: LayoutChangeEvent) => {
    fieldTop.current = event.nativeEvent.layout.y;
    reveal();
  };

  const onItemLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    itemBottom.current = y + height;
    reveal();
  };

  const onTouch = () => {
    touched.current = true;
  };

  return { scroll, onViewLayout, onFieldLayout, onItemLayout, onTouch };
}
