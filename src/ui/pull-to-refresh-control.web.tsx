import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** How far the list must be pulled down at its top to refresh. */
const pullThreshold = 64;

export interface PullToRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Whether the list stands at its top: only there does a pull refresh it. */
  isAtTop: () => boolean;
  /** The list's own style and the list itself, handed over by the scroll view. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Browsers have no pull-to-refresh of a list: pulling down at the top with a finger or with
 * the mouse held down refreshes it, with the same progress indicator as the device's control.
 */
export function PullToRefreshControl({
  refreshing,
  onRefresh,
  isAtTop,
  style,
  children,
}: PullToRefreshControlProps) {
  const startY = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const begin = (y: number | undefined) => {
    startY.current = y !== undefined && !refreshing && isAtTop() ? y : undefined;
  };
  const move = (y: number | undefined) => {
    if (startY.current !== undefined && y !== undefined) setPulled(Math.max(0, y - startY.current));
  };
  const end = () => {
    if (startY.current !== undefined && pulled >= pullThreshold) onRefresh?.();
    startY.current = undefined;
    setPulled(0);
  };
  // Fingers come as touches; the mouse and pens as pointers.
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY;
  const pointerY = (event: PointerEvent) =>
    event.nativeEvent.pointerType === 'touch' ? undefined : event.nativeEvent.clientY;

  const indicatorHeight = refreshing ? pullThreshold : Math.min(pulled, pullThreshold);
  return (
    <View
      style={[style, styles.column]}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => begin(pointerY(event))}
      onPointerMove={(event) => move(pointerY(event))}
      onPointerUp={end}
      onPointerLeave={end}
    >
      {indicatorHeight > 0 ? (
        <View style={[styles.indicator, { height: indicatorHeight }]}>
          <ActivityIndicator
            animating={refreshing || pulled >= pullThreshold}
            testID="pull-to-refresh-indicator"
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
