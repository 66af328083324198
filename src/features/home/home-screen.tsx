import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The signed-in frame; its sections arrive with the home screen work. */
export function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text variant="titleLarge">Главная</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
