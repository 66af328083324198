import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PlainText } from '@/ui/plain-text';
import { PlainView } from '@/ui/plain-view';

interface CardLineProps {
  leading?: ReactNode;
  title: string;
  /** The line's second row: a text, or controls of its own. */
  subtitle?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/** One line of a card: an optional leading picture, a title over a subtitle, something at the end. */
export function CardLine({ leading, title, subtitle, trailing, testID }: CardLineProps) {
  return (
    <PlainView style={styles.line} testID={testID}>
      {leading}
      <PlainView style={styles.texts}>
        <PlainText variant="titleMedium">{title}</PlainText>
        {typeof subtitle === 'string' ? (
          <PlainText variant="bodyMedium">{subtitle}</PlainText>
        ) : (
          subtitle
        )}
      </PlainView>
      {trailing}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
});
