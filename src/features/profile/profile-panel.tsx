import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/app-theme';

/** At a computer the panel keeps a phone's proportions instead of filling the window. */
const panelMaxWidth = 600;

interface ProfilePanelProps {
  children: ReactNode;
}

/** The scrolling, rounded panel of a profile page, in the primary container colour. */
export function ProfilePanel({ children }: ProfilePanelProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={[styles.panel, { backgroundColor: colors.primaryContainer }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 8 },
  panel: {
    width: '100%',
    maxWidth: panelMaxWidth,
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
