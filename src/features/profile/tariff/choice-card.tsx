/*
 * Sets the heading in the card's padded content and the children outside it, so rows reach the
 * card's edges and must bring their own side padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

interface ChoiceCardProps {
  title: string;
  children: ReactNode;
}

/** A raised card of check box rows under a centred heading. */
export function ChoiceCard({ title, children }: ChoiceCardProps) {
  return (
    <Card>
      <Card.Content>
        <Text variant="titleMedium" role="heading" style={styles.heading}>
          {title}
        </Text>
      </Card.Content>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center' },
});
