/*
 * Draws a centred busy ring with an accessible label for dialogs, and renders nothing when idle,
 * so the layout reserves no room for it until a request starts.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { BusyRing } from '@/ui/busy-ring';

interface DialogBusyRingProps {
  busy: boolean;
}

/** The small ring below a dialog's fields while its request runs. */
export function DialogBusyRing({ busy }: DialogBusyRingProps) {
  const texts = useAppLocalizations().profile;
  if (!busy) return null;
  return (
    <View style={styles.ring}>
      <BusyRing size={16} label={texts.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', paddingTop: 8 },
});
