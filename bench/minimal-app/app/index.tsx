/*
 * Renders a single Paper text inside its provider, without other logic.
 */
import { PaperProvider, Text } from 'react-native-paper';

export default function Index() {
  return (
    <PaperProvider>
      <Text variant="headlineLarge">Минимальное приложение</Text>
    </PaperProvider>
  );
}
