import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

interface DialogBusyRingProps {
  busy: boolean;
}

/** The small ring below a dialog's fields while its request runs. */
export function DialogBusyRing({ busy }: DialogBusyRingProps) {
  const texts = useAppLocalizations().profile;
  if (!busy) return null;
  return (
    <View
      style={styles.ring}
      accessibilityRole="progressbar"
      accessibilityLabel={texts.busy}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', paddingTop: 8 },
});
