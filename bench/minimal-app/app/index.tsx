/*
 * Draws the one Paper text the web benchmark waits for.
 */
import { Text } from 'react-native-paper';

export default function Index() {
  return <Text variant="headlineLarge">Минимальное приложение</Text>;
}
