import { useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/**
 * Keeps one item of a list seen whole at the bottom of the view while the list settles (texts
 * wrap as fonts arrive, cards grow), until the person touches the list: the account that a
 * top-up opened the payment tab on is seen chosen.
 */
export function useReveal() {
  const scroll = useRef<ScrollView>(null);
  const viewHeight = useRef<number | undefined>(undefined);
  const itemBottom = useRef<number | undefined>(undefined);
  const touched = useRef(false);

  // The view and the item are laid out in either order, and again as they change.
  const reveal = () => {
    const height = viewHeight.current;
    const bottom = itemBottom.current;
    if (touched.current || height === undefined || bottom === undefined) return;
    if (bottom > height) scroll.current?.scrollTo({ y: bottom - height, animated: false });
  };

  const onViewLayout = (event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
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

  return { scroll, onViewLayout, onItemLayout, onTouch };
}
