/*
 * Wraps a scroll view so that a pull at its top asks the caller to refresh. Scroll events write
 * the vertical offset to a ref, and the refresh control reads it through a callback to learn
 * whether the content is at its top.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PullToRefreshControl } from '@/ui/pull-to-refresh-control';

interface PullToRefreshScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A scrolling area that can always be pulled down at its top to refresh, however short its content. */
export function PullToRefreshScroll({
  refreshing,
  onRefresh,
  contentContainerStyle,
  children,
  testID,
}: PullToRefreshScrollProps) {
  // A ref, not state: scrolling changes it constantly and must not redraw the children.
  const offset = useRef(0);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      alwaysBounceVertical
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      testID={testID}
      refreshControl={
        <PullToRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          isAtTop={() => offset.current <= 0}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * Growing content fills the viewport even when short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
