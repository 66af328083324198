import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { keyboardDismissMode } from '@/ui/keyboard-dismiss-mode';

/** Screens lower than this scroll a tab that asks for it from its bottom. */
const reverseBelowHeight = 800;

interface AuthTabScrollProps {
  children: ReactNode;
  /** On low screens, start from the bottom end so the tab's buttons stay in view. */
  reverseOnLowScreens?: boolean;
}

/** The scrolling body of a sign-in screen tab. */
export function AuthTabScroll({ children, reverseOnLowScreens = false }: AuthTabScrollProps) {
  const { height } = useWindowDimensions();
  const reverse = reverseOnLowScreens && height < reverseBelowHeight;
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={keyboardDismissMode}
      contentContainerStyle={[styles.content, reverse && styles.fromBottom]}
      onContentSizeChange={
        reverse ? () => scroll.current?.scrollToEnd({ animated: false }) : undefined
      }
      testID={reverse ? 'auth-tab-scroll-reversed' : 'auth-tab-scroll'}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, gap: 16 },
  fromBottom: { justifyContent: 'flex-end' },
});
