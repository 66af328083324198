import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { DialogFrame } from '@/ui/dialog-frame';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

/**
 * Says why the app would show notifications before the system asks for them (Android 13+),
 * once after sign-in; "Не сейчас" is kept, and the profile leads to the settings instead.
 */
export function NotificationPrompt() {
  const { notifications } = useRootStore();
  const explaining = useStore((store) => store.notifications.explaining);
  const texts = useAppLocalizations().profile;
  const decline = () => void notifications.decline();
  return (
    <DialogFrame visible={explaining} onDismiss={decline} title={texts.notificationPromptTitle}>
      <Dialog.Content>
        <Text variant="bodyMedium">{texts.notificationPromptMessage}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={decline}>{texts.notificationPromptDecline}</Button>
        <Button onPress={() => void notifications.accept()}>
          {texts.notificationPromptAccept}
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}
