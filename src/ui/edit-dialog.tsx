import { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { Button, Dialog, HelperText, Text, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { BusyRing } from './busy-ring';
import { DialogFrame } from './dialog-frame';
import { withRequestErrorText } from './request-error-text';
import { useShown } from './use-shown';

interface EditDialogProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  message: string;
  initialValue?: string;
  keyboardType: KeyboardTypeOptions;
  /** Why a text cannot be sent, or undefined when it can: the dialog then stays open with it. */
  validate?: (text: string) => string | undefined;
  /**
   * Takes the checked text. A request's success may come back: the dialog waits for it and, on a
   * failure, stays open with what was typed and the failure under the field.
   */
  onSubmit: (text: string) => void | Promise<boolean>;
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
  validate,
  onSubmit,
}: EditDialogBodyProps) {
  const texts = useAppLocalizations().controls;
  const [text, setText] = useState(initialValue ?? '');
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  const submit = async () => {
    if (busy) return;
    const invalid = validate?.(text);
    setProblem(invalid);
    if (invalid !== undefined) return;
    setBusy(true);
    const { result, errorText } = await withRequestErrorText(
      async () => (await onSubmit(text)) !== false,
    );
    if (!shown.current) return;
    setBusy(false);
    if (result) onDismiss();
    else setProblem(errorText);
  };
  const changeText = (typed: string) => {
    setText(typed);
    setProblem(undefined);
  };

  return (
    <>
      <Dialog.Content>
        <TextInput
          value={text}
          onChangeText={changeText}
          accessibilityLabel={title}
          keyboardType={keyboardType}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          error={problem !== undefined}
          autoFocus
        />
        <HelperText type="error" visible={problem !== undefined}>
          {problem}
        </HelperText>
        <Text variant="titleSmall">{message}</Text>
        {busy ? <BusyRing size={16} style={styles.busy} /> : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => void submit()} disabled={busy}>
          {texts.change}
        </Button>
        <Button onPress={onDismiss}>{texts.close}</Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 8 },
});
