import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

/** Screens lower than this scroll a tab from its bottom, so its buttons stay in view. */
const reverseBelowHeight = 800;

/** The scrolling body of a sign-in screen tab. */
export function AuthTabScroll({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const reverse = height < reverseBelowHeight;
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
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
