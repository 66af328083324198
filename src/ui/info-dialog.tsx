import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

interface InfoDialogProps {
  visible: boolean;
  onDismiss: () => void;
  message: string;
}

/** Shows a text with nothing to decide. */
export function InfoDialog({ visible, onDismiss, message }: InfoDialogProps) {
  const texts = useAppLocalizations().controls;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>{texts.close}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
