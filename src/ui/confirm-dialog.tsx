/*
 * A question with two buttons inside the common dialog frame. Visibility belongs to the caller:
 * both buttons end in `onDismiss`, and the caller has to answer it by passing `visible` as false.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { DialogFrame } from './dialog-frame';

interface ConfirmDialogProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  message: string;
  onConfirm: () => void;
}

/** Asks to confirm an action; the action starts before the dialog closes. */
export function ConfirmDialog({
  visible,
  onDismiss,
  title,
  message,
  onConfirm,
}: ConfirmDialogProps) {
  const texts = useAppLocalizations().controls;
  const confirm = () => {
    // Not awaited, so the dialog closes while an asynchronous action is still running; if the call
    // throws, `onDismiss` is not reached and the dialog stays.
    onConfirm();
    onDismiss();
  };
  return (
    <DialogFrame visible={visible} onDismiss={onDismiss} title={title}>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={confirm}>{texts.confirm}</Button>
        <Button onPress={onDismiss}>{texts.close}</Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}
