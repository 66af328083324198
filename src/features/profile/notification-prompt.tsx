import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { store } from '@/stores';
import { DialogFrame } from '@/ui/dialog-frame';
import { useStore } from '@/ui/use-store';

/**
 * Says why the app would show notifications before the system asks for them (Android 13+),
 * once after sign-in; "Не сейчас" is kept, and the profile leads to the settings instead.
 */
export function NotificationPrompt() {
  const { notifications } = useStore();
  const texts = useAppLocalizations().profile;
  const decline = () => void store.notifications.decline();
  return (
    <DialogFrame
      visible={notifications.explaining}
      onDismiss={decline}
      title={texts.notificationPromptTitle}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{texts.notificationPromptMessage}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={decline}>{texts.notificationPromptDecline}</Button>
        <Button onPress={() => void store.notifications.accept()}>
          {texts.notificationPromptAccept}
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}
