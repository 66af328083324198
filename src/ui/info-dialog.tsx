/*
 * Shows a message with a single close button inside the shared dialog frame, keeping no state of
 * its own. No title line is drawn, so the message also serves as the dialog's name for screen
 * readers.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { DialogFrame } from './dialog-frame';

interface InfoDialogProps {
  visible: boolean;
  onDismiss: () => void;
  message: string;
}

/** Shows a text with nothing to decide. */
export function InfoDialog({ visible, onDismiss, message }: InfoDialogProps) {
  const texts = useAppLocalizations().controls;
  return (
    <DialogFrame visible={visible} onDismiss={onDismiss} title="" label={message}>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>{texts.close}</Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}
