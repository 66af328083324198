import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

interface SectionTitleBodyProps {
  title: string;
}

/** A section whose screens are still to come: its title, and nothing else yet. */
export function SectionTitleBody({ title }: SectionTitleBodyProps) {
  return (
    <View style={styles.body}>
      <Appbar.Header>
        <Appbar.Content title={title} />
      </Appbar.Header>
      <View style={styles.centre}>
        <Text variant="headlineSmall">{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
