/*
 * Shows whether the app lock is on and offers the actions that fit: change and turn off when it is
 * on, turn on when it is off. A button only stores the chosen mode in `flow`; the code dialogue
 * itself is done by `LockCodeFlow`, which is mounted while a mode is set and clears it through
 * `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useStore } from '@/ui/use-store';

import { LockCodeFlow, type LockCodeFlowMode } from './lock-code-flow';

/** The profile page's card of the app lock: turn it on, change its code, turn it off. */
export function LockSettingsCard() {
  // Read through `useStore`, so the text and the buttons follow the lock when a flow changes it.
  const enabled = useStore(({ appLock }) => appLock.isEnabled);
  const texts = useAppLocalizations().lock;
  // Undefined means no flow is open. Closing unmounts the flow, so the next opening starts with
  // fresh component state, even in the same mode.
  const [flow, setFlow] = useState<LockCodeFlowMode | undefined>();
  return (
    <Card style={styles.card} testID="lock-settings">
      <Card.Content style={styles.content}>
        <View style={styles.heading}>
          <Text variant="titleMedium">{texts.rowTitle}</Text>
          <Text variant="bodyMedium">{enabled ? texts.rowOn : texts.rowOff}</Text>
        </View>
        {enabled ? (
          <View style={styles.buttons}>
            <Button mode="outlined" onPress={() => setFlow('change')}>
              {texts.change}
            </Button>
            <Button mode="outlined" onPress={() => setFlow('turnOff')}>
              {texts.turnOff}
            </Button>
          </View>
        ) : (
          <Button mode="outlined" onPress={() => setFlow('turnOn')} style={styles.single}>
            {texts.turnOn}
          </Button>
        )}
      </Card.Content>
      {flow ? <LockCodeFlow mode={flow} onClose={() => setFlow(undefined)} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  content: { gap: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  single: { alignSelf: 'flex-start' },
});
