import {
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type PointerEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { browserStyle } from './browser-style';
import { BusyRing } from './busy-ring';

/** How far the list must be pulled down at its top to refresh. */
const pullThreshold = 64;
/** A shorter move is a tap, or the start of a scroll or a text selection: not yet a pull. */
const pullSlop = 8;

export interface PullToRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Whether the list stands at its top: only there does a pull refresh it. */
  isAtTop: () => boolean;
  /** The list's own style and the list itself, handed over by the scroll view. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Gesture {
  pointerId: number;
  startY: number;
  /** The pointer has moved down far enough to be a pull. */
  pulling: boolean;
}

/**
 * At its top the list leaves a finger moving down to the pull; the browser may still scroll it
 * the other way. Elsewhere the browser pans as usual. Without this the browser takes every
 * vertical move for itself and cancels the pointer after its first move.
 */
const pullableAtTop = browserStyle({ touchAction: 'pan-x pan-down' });
/** While pulling with the mouse, moving it selects no text (a selection would turn the next pull into a drag). */
const noSelection = browserStyle({ userSelect: 'none' });

/**
 * Browsers have no pull-to-refresh of a list: pulling down at the top with a finger, a pen or
 * the mouse held down refreshes it, every time, with the same progress indicator as the
 * device's control.
 */
export function PullToRefreshControl({
  refreshing,
  onRefresh,
  isAtTop,
  style,
  children,
}: PullToRefreshControlProps) {
  const texts = useAppLocalizations().screenStates;
  const column = useRef<View>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const distance = useRef(0);
  const [pulled, setPulled] = useState(0);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    // On the web the view is its element.
    const element = column.current as unknown as HTMLElement | null;
    if (!element) return;
    // Scroll events do not bubble: listen while they pass on their way down to the list.
    const trackTop = (event: Event) => {
      const target = event.target as HTMLElement;
      if (target.parentElement === element) setAtTop(target.scrollTop <= 0);
    };
    // Text selected earlier would be dragged away instead of pulled.
    const keepPulling = (event: DragEvent) => {
      if (gesture.current) event.preventDefault();
    };
    element.addEventListener('scroll', trackTop, true);
    element.addEventListener('dragstart', keepPulling);
    return () => {
      element.removeEventListener('scroll', trackTop, true);
      element.removeEventListener('dragstart', keepPulling);
    };
  }, []);

  const reset = () => {
    gesture.current = undefined;
    distance.current = 0;
    setPulled(0);
  };

  const begin = ({ nativeEvent }: PointerEvent) => {
    if (!nativeEvent.isPrimary || nativeEvent.button > 0 || refreshing || !isAtTop()) return;
    gesture.current = {
      pointerId: nativeEvent.pointerId,
      startY: nativeEvent.clientY,
      pulling: false,
    };
  };

  const move = (event: PointerEvent) => {
    const current = gesture.current;
    const { nativeEvent } = event;
    if (!current || nativeEvent.pointerId !== current.pointerId) return;
    const moved = nativeEvent.clientY - current.startY;
    if (!current.pulling) {
      // Upwards is a scroll or a selection, never a pull.
      if (moved < -pullSlop) reset();
      if (moved < pullSlop) return;
      current.pulling = true;
      window.getSelection()?.removeAllRanges();
      // Moves and the release outside the list still belong to the pull.
      (event.currentTarget as unknown as HTMLElement).setPointerCapture(nativeEvent.pointerId);
    }
    distance.current = Math.max(0, moved);
    setPulled(distance.current);
  };

  const end = ({ nativeEvent }: PointerEvent) => {
    const current = gesture.current;
    if (!current || nativeEvent.pointerId !== current.pointerId) return;
    if (current.pulling && distance.current >= pullThreshold) onRefresh?.();
    reset();
  };

  const cancel = ({ nativeEvent }: PointerEvent) => {
    if (gesture.current?.pointerId === nativeEvent.pointerId) reset();
  };

  const list = isValidElement(children)
    ? cloneElement(children as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
        style: [
          (children as ReactElement<{ style?: StyleProp<ViewStyle> }>).props.style,
          atTop && pullableAtTop,
        ],
      })
    : children;
  const indicatorHeight = refreshing ? pullThreshold : Math.min(pulled, pullThreshold);
  return (
    <View
      ref={column}
      style={[style, styles.column, pulled > 0 && noSelection]}
      onPointerDown={begin}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={cancel}
    >
      {indicatorHeight > 0 ? (
        <View style={[styles.indicator, { height: indicatorHeight }]}>
          <BusyRing
            label={texts.refreshing}
            animating={refreshing || pulled >= pullThreshold}
            testID="pull-to-refresh-indicator"
          />
        </View>
      ) : null}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
