/*
 * Shows a dialog with a single text field and hands the typed text to the caller. The outer
 * component passes visibility to the frame, while the draft text lives in the body. Confirming, by
 * the button or the keyboard's done key, submits and then closes; closing any other way drops the
 * draft.
 */
import { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { DialogFrame } from './dialog-frame';

interface EditDialogProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  message: string;
  initialValue?: string;
  keyboardType: KeyboardTypeOptions;
  onSubmit: (text: string) => void;
}

/** Asks for one line of text; the caller checks and parses what comes back. */
export function EditDialog({ visible, onDismiss, title, ...body }: EditDialogProps) {
  return (
    <DialogFrame visible={visible} onDismiss={onDismiss} title={title}>
      <EditDialogBody onDismiss={onDismiss} title={title} {...body} />
    </DialogFrame>
  );
}

type EditDialogBodyProps = Omit<EditDialogProps, 'visible'>;

// Mounted each time the dialog opens, so the field starts from the initial value every time.
function EditDialogBody({
  onDismiss,
  title,
  message,
  initialValue,
  keyboardType,
  onSubmit,
}: EditDialogBodyProps) {
  const texts = useAppLocalizations().controls;
  // Without an initial value the field starts empty yet still controlled. A new initialValue
  // arriving while the dialog is open does not replace what was typed.
  const [text, setText] = useState(initialValue ?? '');
  // The text goes out as typed, untrimmed and possibly empty. Nothing is awaited from onSubmit, so
  // the dialog closes whatever the caller makes of the text.
  const submit = () => {
    onSubmit(text);
    onDismiss();
  };
  return (
    <>
      <Dialog.Content>
        <TextInput
          value={text}
          onChangeText={setText}
          accessibilityLabel={title}
          keyboardType={keyboardType}
          returnKeyType="done"
          onSubmitEditing={submit}
          autoFocus
        />
        <Text variant="titleSmall" style={styles.message}>
          {message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={submit}>{texts.change}</Button>
        <Button onPress={onDismiss}>{texts.close}</Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 10 },
});
