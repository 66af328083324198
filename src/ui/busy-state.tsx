import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

interface BusyStateProps {
  testID?: string;
}

/** A first load with nothing held yet: a progress ring in the middle of the screen. */
export function BusyState({ testID }: BusyStateProps) {
  const texts = useAppLocalizations().screenStates;
  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loading}
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
