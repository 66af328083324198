import { StyleSheet, View } from 'react-native';

import { BusyRing } from './busy-ring';

interface BusyStateProps {
  testID?: string;
}

/** A first load with nothing held yet: a progress ring in the middle of the screen. */
export function BusyState({ testID }: BusyStateProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <BusyRing />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
