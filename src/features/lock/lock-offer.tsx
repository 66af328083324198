import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

/**
 * After a sign-in, until answered: the offer of a code for the app, as a card of the home screen.
 * Taking it opens the keypad above every screen (`AppLockGate`).
 */
export function LockOffer() {
  const { appLock } = useRootStore();
  const offered = useStore(
    ({ appLock: lock, user }) => lock.offerAfterSignIn && !lock.isEnabled && !user.isDemo,
  );
  const texts = useAppLocalizations().lock;
  if (!offered) return null;
  return (
    <Card style={styles.card} mode="contained" testID="lock-offer">
      <Card.Content style={styles.content}>
        <Text variant="titleMedium">{texts.offerTitle}</Text>
        <Text variant="bodyMedium">{texts.offerMessage}</Text>
      </Card.Content>
      <Card.Actions>
        <Button onPress={() => appLock.offerAnswered(false)}>{texts.offerLater}</Button>
        <Button onPress={() => appLock.offerAnswered(true)}>{texts.offerSet}</Button>
      </Card.Actions>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  content: { gap: 4 },
});
