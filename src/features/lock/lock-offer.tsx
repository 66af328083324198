/*
 * Reads from the root store whether a code should be offered and draws a card with two buttons, or
 * nothing. Both buttons report to the same `offerAnswered` call, with true for setting a code and
 * false for later. The card keeps no state of its own, so it goes away when the store's values
 * stop meeting the condition.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { PlainCard } from '@/ui/plain-card';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

/**
 * After a sign-in, until answered: the offer of a code for the app, as a card of the home screen.
 * Taking it opens the keypad above every screen (`AppLockGate`).
 */
export function LockOffer() {
  const { appLock } = useRootStore();
  // All three must hold: an offer is pending, no code is set yet, and the user is not in demo
  // mode.
  const offered = useStore(
    ({ appLock: lock, user }) => lock.offerAfterSignIn && !lock.isEnabled && !user.isDemo,
  );
  const texts = useAppLocalizations().lock;
  // The return stays below the hooks, because React needs the same hooks to run on each render.
  if (!offered) return null;
  return (
    <PlainCard style={styles.card} mode="contained" testID="lock-offer">
      <View style={styles.content}>
        <Text variant="titleMedium">{texts.offerTitle}</Text>
        <Text variant="bodyMedium">{texts.offerMessage}</Text>
      </View>
      <View style={styles.actions}>
        <Button mode="outlined" onPress={() => appLock.offerAnswered(false)}>
          {texts.offerLater}
        </Button>
        <Button mode="contained" onPress={() => appLock.offerAnswered(true)}>
          {texts.offerSet}
        </Button>
      </View>
    </PlainCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  content: { gap: 4, paddingHorizontal: 16, paddingTop: 16 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    padding: 8,
  },
});
