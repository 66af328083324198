import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

interface RefreshProgressProps {
  running: boolean;
}

/**
 * A thin bar above data that is held while a refresh runs; it keeps its height when idle so
 * the data below does not jump. The toolkit's bar is there only while it runs: idle, it still held
 * its animation and layers on every screen with held data.
 */
export function RefreshProgress({ running }: RefreshProgressProps) {
  const texts = useAppLocalizations().screenStates;
  return (
    <View
      style={styles.bar}
      accessibilityElementsHidden={!running}
      importantForAccessibility={running ? 'auto' : 'no-hide-descendants'}
      // Browsers hide the idle bar only through aria-hidden.
      aria-hidden={!running}
      testID={running ? 'refresh-progress' : undefined}
    >
      {running ? (
        <ProgressBar indeterminate accessibilityLabel={texts.refreshing} aria-busy />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 4 },
});
